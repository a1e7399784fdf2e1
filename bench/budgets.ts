// The budgets the bench prints its figures beside, and how a figure reads against one.

export const BUDGETS = {
  /** The artwork seen (5 % opacity) after navigation, against the time its own curve needs. */
  artworkVisibleRatio: 1.1,
  artworkVisibleOpacity: 0.05,
  /** The media home ready, the splash floor taken out, against the bare page's ready. */
  readyRatio: 1.3,
  lighthouseScore: 95,
  cumulativeLayoutShift: 0,
  /** A lazy screen's first visit, press to first content, the network's time taken out. */
  screenDataToContentMs: 50,
  changedLiveRenders: 40,
  unchangedPollRenders: 0,
  webJsByReadyKiB: 200,
  /** A 2,000-item catalogue answer parsed and derived, in a fresh process. */
  catalogueParseDeriveMs: 50,
  /** Renders outside the banner while its countdown ticks. */
  bannerTickRendersOutside: 0,
  /** The gallery and every long list with the CPU slowed 4×. */
  galleryLongestTaskMs: 50,
  galleryFrameGapP95Ms: 33,
  androidBundleKiB: 2.5 * 1024,
  hermesBytecodeKiB: 2.5 * 1024,
} as const;

/** "(budget ≤ 50 ms: met)", or "missed" when the figure is over it. */
export function atMost(value: number, budget: number, unit = ''): string {
  const shown = `${Number.isInteger(budget) ? budget : budget.toFixed(2)}${unit}`;
  if (!Number.isFinite(value)) return `(budget ≤ ${shown}: not taken)`;
  return `(budget ≤ ${shown}: ${value <= budget ? 'met' : 'MISSED'})`;
}

export function atLeast(value: number, budget: number, unit = ''): string {
  if (!Number.isFinite(value)) return `(budget ≥ ${budget}${unit}: not taken)`;
  return `(budget ≥ ${budget}${unit}: ${value >= budget ? 'met' : 'MISSED'})`;
}
