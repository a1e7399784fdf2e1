import { Platform } from 'react-native';

/**
 * A drag over a long screen hides the keyboard on a phone. The web's scroll view
 * takes every scroll for a drag: a field that the browser scrolls into view as it
 * gains the focus would lose it again before the next key.
 */
export const KEYBOARD_DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';
