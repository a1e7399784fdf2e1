import type { Clock, TimerId } from './types';

type GlobalTimer = ReturnType<typeof setTimeout>;

const toTimerId = (timer: GlobalTimer): TimerId => timer as unknown as TimerId;
const toGlobal = (id: TimerId | null | undefined): GlobalTimer | undefined =>
  id == null ? undefined : (id as unknown as GlobalTimer);

// Reads the globals at each call, so fake timers installed by tests apply.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => toTimerId(setTimeout(callback, ms)),
  clearTimeout: id => clearTimeout(toGlobal(id)),
  setInterval: (callback, ms) => toTimerId(setInterval(callback, ms)),
  clearInterval: id => clearInterval(toGlobal(id)),
};
