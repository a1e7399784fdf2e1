import { seedAccounts } from './accounts';
import { seedMedia } from './media';
import { seedParticipation } from './participation';

// One line per feature: the slice name and the function that seeds it.
const sliceSeeds = {
  accounts: seedAccounts,
  media: seedMedia,
  participation: seedParticipation,
} satisfies Record<string, () => Record<string, unknown>>;

export type DevState = { [K in keyof typeof sliceSeeds]: ReturnType<(typeof sliceSeeds)[K]> };

export type DevSliceName = keyof DevState;

export function seedState(): DevState {
  const entries = Object.entries(sliceSeeds).map(([name, seed]) => [name, seed()]);
  return Object.fromEntries(entries) as DevState;
}

export function isSliceName(name: string): name is DevSliceName {
  return Object.hasOwn(sliceSeeds, name);
}
