import type { OrientationLock } from './types';

type LockableOrientation = {
  lock(orientation: string): Promise<void>;
  unlock(): void;
};

function lockableOrientation(): LockableOrientation | null {
  const candidate: unknown = typeof screen === 'undefined' ? undefined : screen.orientation;
  if (typeof candidate !== 'object' || candidate === null) {
    return null;
  }
  const { lock, unlock } = candidate as Record<string, unknown>;
  return typeof lock === 'function' && typeof unlock === 'function'
    ? (candidate as LockableOrientation)
    : null;
}

// Browsers allow a lock only in some states (installed app, full screen); elsewhere
// the lock is refused and the page simply keeps turning with the device.
export const orientation: OrientationLock = {
  async lockOrientation(mode) {
    const screenOrientation = lockableOrientation();
    if (!screenOrientation) {
      return;
    }
    if (mode === 'portraitUp') {
      await screenOrientation.lock('portrait-primary');
    } else {
      screenOrientation.unlock();
    }
  },
};
