// The in-memory platform services that every test runs against (see
// vitest.setup.ts), for tests to steer and inspect.
import { alertQueue } from '../platform/alert/alertQueue';
import { memorySystemAlert } from '../platform/alert/memorySystemAlert';
import { memoryAppInfo } from '../platform/appInfo/memoryAppInfo';
import { memoryAppState } from '../platform/appState/memoryAppState';
import { memoryBack } from '../platform/back/memoryBack';
import { memoryDeviceCalendar } from '../platform/calendar/memoryDeviceCalendar';
import { memoryFileSystem } from '../platform/fileSystem/memoryFileSystem';
import { memoryFileShare } from '../platform/fileShare/memoryFileShare';
import { memoryFontLoader } from '../platform/fonts/memoryFontLoader';
import { memoryHlsPlayer } from '../platform/hlsPlayer/memoryHlsPlayer';
import { memoryImagePicker } from '../platform/imagePicker/memoryImagePicker';
import { memoryLaunchScreen } from '../platform/launchScreen/memoryLaunchScreen';
import { authPrompts } from '../platform/localAuth/authPrompts';
import { memoryLinks } from '../platform/links/memoryLinks';
import { memoryLocalAuth } from '../platform/localAuth/memoryLocalAuth';
import { memoryDiagnosticLog } from '../platform/log/memoryDiagnosticLog';
import { memoryMotion } from '../platform/motion/memoryMotion';
import { bannerQueue } from '../platform/notifications/bannerQueue';
import { memoryLocalNotifications } from '../platform/notifications/memoryLocalNotifications';
import { memoryOrientation } from '../platform/orientation/memoryOrientation';
import { memoryPictureSize } from '../platform/pictureSize/memoryPictureSize';
import { memoryPushClient } from '../platform/push/memoryPushClient';
import { memoryScaledPicture } from '../platform/scaledPicture/memoryScaledPicture';
import { memorySecureStore } from '../platform/secureStore/memorySecureStore';
import { memoryShareSheet } from '../platform/share/memoryShareSheet';
import { clearMemoryStore } from '../core/storage/memoryStore';
import { forgetAppUpdateMemory } from '../ui/appUpdate/appUpdateMemory';
import { forgetDismissedGuides } from '../ui/guides/dismissedGuides';

export { createManualClock } from '../platform/clock/manualClock';
export type { ManualClock } from '../platform/clock/manualClock';
/**
 * These are the same module-level objects that resetPlatformDoubles resets, not copies, so what
 * one test sets on them stays until that reset runs. Each name in this list has its reset call
 * below; a double added here without one would carry its state into the next test of the same
 * file.
 */
export {
  memoryAppInfo,
  memoryAppState,
  memoryBack,
  memoryDeviceCalendar,
  memoryDiagnosticLog,
  memoryFileShare,
  memoryFileSystem,
  memoryFontLoader,
  memoryHlsPlayer,
  memoryImagePicker,
  memoryLaunchScreen,
  memoryLinks,
  memoryLocalAuth,
  memoryLocalNotifications,
  memoryMotion,
  memoryOrientation,
  memoryPictureSize,
  memoryPushClient,
  memoryScaledPicture,
  memorySecureStore,
  memoryShareSheet,
  memorySystemAlert,
};

/** Back to a fresh device and a new app process: run after each test. */
export function resetPlatformDoubles(): void {
  // The calls run one after another with nothing catching errors, so a reset that throws leaves
  // the ones after it undone and the next test starts with leftovers.
  memorySecureStore.reset();
  memoryScaledPicture.reset();
  memoryFontLoader.reset();
  memoryShareSheet.reset();
  memorySystemAlert.reset();
  memoryMotion.reset();
  memoryAppState.reset();
  memoryBack.reset();
  memoryAppInfo.reset();
  memoryLinks.reset();
  memoryOrientation.reset();
  // Drops the sizes a test gave to picture links, such as those picturesOfSize sets for the thumb
  // and display links of each photo.
  memoryPictureSize.reset();
  // Like authPrompts and bannerQueue below, this queue is imported here for the reset alone and is
  // not exported to tests with the doubles above.
  alertQueue.reset();
  memoryLocalAuth.reset();
  memoryLocalNotifications.reset();
  memoryPushClient.reset();
  memoryFileSystem.reset();
  memoryHlsPlayer.reset();
  memoryImagePicker.reset();
  memoryLaunchScreen.reset();
  memoryFileShare.reset();
  memoryDeviceCalendar.reset();
  authPrompts.reset();
  bannerQueue.reset();
  memoryDiagnosticLog.reset();
  // The last three clear state kept by core and ui modules rather than by a platform double. They
  // stand for the new app process: without them, what one test stored or dismissed could still be
  // remembered in the next.
  clearMemoryStore();
  forgetAppUpdateMemory();
  forgetDismissedGuides();
}
