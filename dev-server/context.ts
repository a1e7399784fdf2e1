import type { DevState } from './seed';

export type DevContext = {
  // One object for the server's whole life: a reset swaps its slices in place, so
  // handlers read ctx.state.<slice> on each request instead of keeping a slice.
  state: DevState;
  // Seeded pictures, served at /_media/<file>.
  fixturesDir: string;
  // A big picture that a test put in place of every photo's display file, if any.
  largePicture: Buffer | null;
};
