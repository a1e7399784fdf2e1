// Web entry: register through the same index.js as Android, then mount.
import { AppRegistry } from 'react-native';
import '../index.js';
import { name as appName } from '../app.json';
import { BUILD_SETTINGS } from '../src/core/settings/buildSettings';

const rootTag = document.getElementById('root');

// Development and test builds mount the urgent queue at #urgent-queue, since
// no control of the app reaches it; the released build never loads it.
if (BUILD_SETTINGS.development && window.location.hash === '#urgent-queue') {
  void import('../src/app/UrgentQueuePreview').then(({ default: UrgentQueuePreview }) => {
    AppRegistry.registerComponent('UrgentQueuePreview', () => UrgentQueuePreview);
    AppRegistry.runApplication('UrgentQueuePreview', { rootTag });
  });
} else {
  AppRegistry.runApplication(appName, { rootTag });
}
