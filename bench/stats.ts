// Small helpers shared by the bench's sections.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  // Sorts a copy, so the caller's array keeps its order. Without the comparator numbers would sort
  // as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the sorted middle index is 2, giving (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number, digits = 0): string => `${value.toFixed(digits)} ms`;
export const times = (ratio: number): string => `${ratio.toFixed(2)}×`;

export function reason(error: unknown): string {
  return error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
}

/** Rejects with `what` once `timeoutMs` of real time has passed. */
export function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  // Clearing the timer lets Node exit without waiting it out. The race cancels nothing: after a
  // timeout the given promise's work goes on.
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}
