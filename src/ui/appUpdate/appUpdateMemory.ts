// What the update notice keeps for the life of the process: a notice shown
// anew (the home is created again after every gallery) asks no new question
// within the hour and does not offer a version the user put off.

export type OfferedUpdate = { version: string; url: string };

export type AppUpdateMemory = {
  /** When the server was last asked; 0 for never. */
  lastCheckAt: number;
  offered: OfferedUpdate | null;
  /** The version put off with "Позже"; empty for none. */
  dismissedVersion: string;
};

const INITIAL: AppUpdateMemory = { lastCheckAt: 0, offered: null, dismissedVersion: '' };

let memory = INITIAL;
const listeners = new Set<() => void>();

export const appUpdateMemory = {
  get: (): AppUpdateMemory => memory,
  update(change: Partial<AppUpdateMemory>): void {
    memory = { ...memory, ...change };
    listeners.forEach(listener => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Tests only: what a new app process starts with. */
export function forgetAppUpdateMemory(): void {
  memory = INITIAL;
}
