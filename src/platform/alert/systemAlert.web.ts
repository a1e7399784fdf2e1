import { alertQueue } from './alertQueue';
import type { SystemAlert } from './types';

// react-native-web's Alert does nothing; alerts are drawn by AlertHost.
export const showAlert: SystemAlert['showAlert'] = (title, message, buttons) => {
  alertQueue.show(title, message, buttons);
};
