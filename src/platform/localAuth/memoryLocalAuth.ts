import type { LocalAuth, LocalAuthOptions, LocalAuthResult } from './types';

/** "hold": prompts wait until the test settles them with `settle`. */
export type MemoryLocalAuthAnswer = 'success' | 'cancel' | 'hold';

export type MemoryLocalAuth = LocalAuth & {
  /** Every prompt shown, in order. */
  readonly prompts: readonly LocalAuthOptions[];
  setHardware(present: boolean): void;
  setEnrolled(enrolled: boolean): void;
  /** How later prompts are answered; "success" until changed. */
  setAnswer(answer: MemoryLocalAuthAnswer): void;
  /** Later prompts reject with this error until cleared with null. */
  setFailure(error: Error | null): void;
  /** Answers the oldest held prompt; throws when none waits. */
  settle(answer: 'success' | 'cancel'): void;
  reset(): void;
};

const prompts: LocalAuthOptions[] = [];
const held: ((result: LocalAuthResult) => void)[] = [];
let hardware = true;
let enrolled = true;
let answer: MemoryLocalAuthAnswer = 'success';
let failure: Error | null = null;

function resultOf(outcome: 'success' | 'cancel'): LocalAuthResult {
  return outcome === 'success' ? { success: true } : { success: false, error: 'user_cancel' };
}

export const memoryLocalAuth: MemoryLocalAuth = {
  get prompts() {
    return prompts;
  },
  hasHardware: async () => hardware,
  isEnrolled: async () => enrolled,
  async authenticate(options) {
    prompts.push({ ...options });
    if (failure) {
      throw failure;
    }
    // As a device does: without the hardware or anything enrolled there is no prompt to show.
    if (!hardware || !enrolled) {
      return { success: false, error: 'not_available' };
    }
    if (answer === 'hold') {
      return new Promise(resolve => held.push(resolve));
    }
    return resultOf(answer);
  },
  setHardware(present) {
    hardware = present;
  },
  setEnrolled(value) {
    enrolled = value;
  },
  setAnswer(value) {
    answer = value;
  },
  setFailure(error) {
    failure = error;
  },
  settle(outcome) {
    const resolve = held.shift();
    if (!resolve) {
      throw new Error('No local authentication prompt is waiting');
    }
    resolve(resultOf(outcome));
  },
  reset() {
    prompts.length = 0;
    held.length = 0;
    hardware = true;
    enrolled = true;
    answer = 'success';
    failure = null;
  },
};
