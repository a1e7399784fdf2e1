// The avatar download for tests: on a clock of the test's own, one second later
// after each test so that file names differ, and answered as the test says.
import { afterEach, vi } from 'vitest';
import { fetchProfileAvatar } from '../core/avatar/fetchProfileAvatar';
import { memoryFileSystem } from '../platform/fileSystem/memoryFileSystem';
import type { MemoryDownloadAnswer } from '../platform/fileSystem/memoryFileSystem';

export function avatarDownloads() {
  const clock = { ms: 1767000000000 };
  afterEach(() => {
    vi.useRealTimers();
    memoryFileSystem.reset();
    clock.ms += 1000;
  });
  return {
    clock,
    download: (accountId: string, token: string) =>
      fetchProfileAvatar(accountId, token, () => clock.ms),
    answer(next: MemoryDownloadAnswer | (() => Promise<MemoryDownloadAnswer>)) {
      memoryFileSystem.answerDownloads(() => (typeof next === 'function' ? next() : next));
    },
  };
}
