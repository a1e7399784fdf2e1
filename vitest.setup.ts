import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { fakeApi } from './src/testing/fakeApi';
import { resetPlatformDoubles } from './src/testing/platformDoubles';

// A busy machine (CI runs the builds and the browser flows beside the tests) may take
// more than a second to draw a screen; a lost element still fails, a little later.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no matchMedia; react-native-web then answers "reduce motion: on"
// (and reads it once, at import). Give it a phone-like default: motion allowed.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Every test runs against the in-memory platform services. Alerts keep the
// web implementation: it is plain React, drawn by PlatformHost. A test of a
// web implementation itself calls vi.unmock on its file.
vi.mock('./src/platform/secureStore/secureStore', async () => ({
  secureStore: (await import('./src/platform/secureStore/memorySecureStore')).memorySecureStore,
}));
vi.mock('./src/platform/fonts/fontLoader', async () => ({
  fontLoader: (await import('./src/platform/fonts/memoryFontLoader')).memoryFontLoader,
}));
vi.mock('./src/platform/share/shareSheet', async () => ({
  shareSheet: (await import('./src/platform/share/memoryShareSheet')).memoryShareSheet,
}));
vi.mock('./src/platform/links/links', async () => ({
  links: (await import('./src/platform/links/memoryLinks')).memoryLinks,
}));
vi.mock('./src/platform/localAuth/localAuth', async () => ({
  localAuth: (await import('./src/platform/localAuth/memoryLocalAuth')).memoryLocalAuth,
}));
vi.mock('./src/platform/notifications/localNotifications', async () => ({
  localNotifications: (await import('./src/platform/notifications/memoryLocalNotifications'))
    .memoryLocalNotifications,
}));
vi.mock('./src/platform/push/pushClient', async () => ({
  pushClient: (await import('./src/platform/push/memoryPushClient')).memoryPushClient,
}));
vi.mock('./src/platform/fileSystem/fileSystem', async () => ({
  fileSystem: (await import('./src/platform/fileSystem/memoryFileSystem')).memoryFileSystem,
}));
vi.mock('./src/platform/motion/motion', async () => {
  const { memoryMotion } = await import('./src/platform/motion/memoryMotion');
  return {
    isReduceMotionEnabled: memoryMotion.isReduceMotionEnabled,
    subscribeReduceMotion: memoryMotion.subscribeReduceMotion,
  };
});
vi.mock('./src/platform/appState/appState', async () => {
  const { memoryAppState } = await import('./src/platform/appState/memoryAppState');
  return {
    currentAppState: memoryAppState.currentAppState,
    subscribeAppState: memoryAppState.subscribeAppState,
  };
});

vi.mock('./src/platform/back/back', async () => ({
  systemBack: (await import('./src/platform/back/memoryBack')).memoryBack,
}));
vi.mock('./src/platform/launchScreen/launchScreen', async () => ({
  launchScreen: (await import('./src/platform/launchScreen/memoryLaunchScreen')).memoryLaunchScreen,
}));
vi.mock('./src/platform/appInfo/appInfo', async () => ({
  appInfo: (await import('./src/platform/appInfo/memoryAppInfo')).memoryAppInfo,
}));
// No test reaches the network: every request meets the fake server.
vi.mock('./src/core/request/transport', async () => ({
  transport: (await import('./src/testing/fakeApi')).fakeTransport,
}));

afterEach(() => {
  cleanup();
  resetPlatformDoubles();
  fakeApi.reset();
});
vi.mock('./src/platform/pictureSize/pictureSize', async () => ({
  pictureSize: (await import('./src/platform/pictureSize/memoryPictureSize')).memoryPictureSize,
}));
vi.mock('./src/platform/scaledPicture/ScaledPicture', async () => ({
  ScaledPicture: (await import('./src/platform/scaledPicture/memoryScaledPicture'))
    .memoryScaledPicture.ScaledPicture,
}));
vi.mock('./src/platform/orientation/orientation', async () => ({
  orientation: (await import('./src/platform/orientation/memoryOrientation')).memoryOrientation,
}));
vi.mock('./src/platform/log/diagnosticLog', async () => ({
  diagnosticLog: (await import('./src/platform/log/memoryDiagnosticLog')).memoryDiagnosticLog,
}));
vi.mock('./src/platform/webView/WebView', async () => ({
  WebView: (await import('./src/platform/webView/memoryWebView')).memoryWebView.WebView,
}));
vi.mock('./src/platform/hlsPlayer/hlsPlayer', async () => ({
  hlsPlayer: (await import('./src/platform/hlsPlayer/memoryHlsPlayer')).memoryHlsPlayer,
}));
vi.mock('./src/platform/imagePicker/imagePicker', async () => ({
  imagePicker: (await import('./src/platform/imagePicker/memoryImagePicker')).memoryImagePicker,
}));
vi.mock('./src/platform/fileShare/fileShare', async () => ({
  fileShare: (await import('./src/platform/fileShare/memoryFileShare')).memoryFileShare,
}));
vi.mock('./src/platform/calendar/deviceCalendar', async () => ({
  deviceCalendar: (await import('./src/platform/calendar/memoryDeviceCalendar'))
    .memoryDeviceCalendar,
}));
