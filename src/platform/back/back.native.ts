import { BackHandler } from 'react-native';
import type { SystemBack } from './types';

// React Native asks the newest listener first; one that returns true keeps the app open.
export const systemBack: SystemBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  },
};
