// The pool starts the longest flows first, as long as the last run took, so that
// no long flow starts last and keeps the run waiting; new flows count as long.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { E2eTest } from './harness';

const TIMINGS = 'out/e2e-timings.json';

function lastTimings(): Record<string, number> {
  if (!existsSync(TIMINGS)) return {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(TIMINGS, 'utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, number>) : {};
  } catch {
    return {};
  }
}

export function longestFirst(tests: E2eTest[]): E2eTest[] {
  const timings = lastTimings();
  const took = (test: E2eTest) => {
    const ms = timings[test.name];
    return typeof ms === 'number' ? ms : Infinity;
  };
  // The sort is stable: equal times keep the order of registration.
  return [...tests].sort((a, b) => (took(a) === took(b) ? 0 : took(a) > took(b) ? -1 : 1));
}

/** `whole`: every flow ran, so times of flows that are gone are dropped. */
export function saveTimings(results: { name: string; ms: number }[], whole: boolean): void {
  const timings = whole ? {} : lastTimings();
  for (const { name, ms } of results) timings[name] = ms;
  writeFileSync(TIMINGS, JSON.stringify(timings, null, 2));
}
