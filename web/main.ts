// Web entry: register through the same index.js as Android, then mount.
import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';
import '../index.js';
import { name as appName } from '../app.json';
import { BUILD_SETTINGS } from '../src/core/settings/buildSettings';
import { launchScreen } from '../src/platform/launchScreen/launchScreen';

const rootTag = document.getElementById('root');

// Pieces that no control of the app reaches, which development and test builds
// mount on their own; the released build never loads them.
const PREVIEWS: Record<string, () => Promise<{ default: ComponentType }>> = {
  '#urgent-queue': () => import('../src/app/UrgentQueuePreview'),
  '#direct-live': () => import('../src/app/DirectLivePreview'),
  '#access-request': () => import('../src/app/AccessRequestPreview'),
};

const preview = BUILD_SETTINGS.development ? PREVIEWS[window.location.hash] : undefined;
if (preview) {
  void preview().then(({ default: Preview }) => {
    // A piece shown alone has no splash to take the page's own over.
    launchScreen.handOver();
    AppRegistry.registerComponent('Preview', () => Preview);
    AppRegistry.runApplication('Preview', { rootTag });
  });
} else {
  AppRegistry.runApplication(appName, { rootTag });
}
