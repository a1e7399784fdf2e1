// The in-memory platform services that every test runs against (see
// vitest.setup.ts), for tests to steer and inspect.
import { alertQueue } from '../platform/alert/alertQueue';
import { memorySystemAlert } from '../platform/alert/memorySystemAlert';
import { memoryAppState } from '../platform/appState/memoryAppState';
import { memoryFontLoader } from '../platform/fonts/memoryFontLoader';
import { memoryMotion } from '../platform/motion/memoryMotion';
import { memorySecureStore } from '../platform/secureStore/memorySecureStore';
import { memoryShareSheet } from '../platform/share/memoryShareSheet';
import { clearMemoryStore } from '../app/storage/memoryStore';

export { createManualClock } from '../platform/clock/manualClock';
export type { ManualClock } from '../platform/clock/manualClock';
export {
  memoryAppState,
  memoryFontLoader,
  memoryMotion,
  memorySecureStore,
  memoryShareSheet,
  memorySystemAlert,
};

/** Back to a fresh device: run after each test. */
export function resetPlatformDoubles(): void {
  memorySecureStore.reset();
  memoryFontLoader.reset();
  memoryShareSheet.reset();
  memorySystemAlert.reset();
  memoryMotion.reset();
  memoryAppState.reset();
  alertQueue.reset();
  clearMemoryStore();
}
