import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export const showAlert: SystemAlert['showAlert'] = (title, message, buttons) => {
  // The back action answers like the cancel-style button, as on the web.
  const cancel = buttons?.find(button => button.style === 'cancel');
  Alert.alert(title, message, buttons, {
    cancelable: cancel !== undefined,
    onDismiss: cancel?.onPress,
  });
};
