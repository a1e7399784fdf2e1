/*
 * Locks the device to upright portrait for 'portraitUp' and removes the lock for the other mode.
 */
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationLock } from './types';

export const orientation: OrientationLock = {
  async lockOrientation(mode) {
    if (mode === 'portraitUp') {
      RNOrientationDirector.lockTo(Orientation.portrait);
    } else {
      RNOrientationDirector.unlock();
    }
  },
};
