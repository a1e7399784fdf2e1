declare const timerIdBrand: unique symbol;

/** A timer handle; only the clock that made it can clear it. */
export type TimerId = { readonly [timerIdBrand]: true };

export type Clock = {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | null | undefined): void;
};

/** Longer delays overflow the platform's timers and fire at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;
