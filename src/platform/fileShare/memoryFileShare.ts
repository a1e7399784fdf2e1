/*
 * Records shares and saved texts in module variables instead of handing them to a device. Both
 * methods first go through takeFailure(), so a planned error stops whichever is called next and
 * nothing is recorded for it. State is shared by all importers until reset().
 */
import type { FileShare, SharedFile } from './types';

export type SavedTextFile = { name: string; text: string; type: string };

export type MemoryFileShare = FileShare & {
  setAvailable(available: boolean): void;
  /** The next share or save rejects with this error. */
  failNext(error: Error): void;
  shared(): readonly SharedFile[];
  saved(): readonly SavedTextFile[];
  reset(): void;
};

let available = true;
let failure: Error | null = null;
let sharedFiles: SharedFile[] = [];
let savedFiles: SavedTextFile[] = [];

function takeFailure(): void {
  // Cleared before the throw, so the call after the failed one works again.
  const error = failure;
  failure = null;
  if (error) throw error;
}

export const memoryFileShare: MemoryFileShare = {
  isAvailable: async () => available,
  async shareFile(file) {
    takeFailure();
    sharedFiles.push(file);
  },
  async saveTextFile(name, text, type) {
    takeFailure();
    savedFiles.push({ name, text, type });
  },
  // Changes only the answer of isAvailable(); shareFile still records while this is false.
  setAvailable(value) {
    available = value;
  },
  failNext(error) {
    failure = error;
  },
  shared: () => sharedFiles,
  saved: () => savedFiles,
  reset() {
    available = true;
    failure = null;
    sharedFiles = [];
    savedFiles = [];
  },
};
