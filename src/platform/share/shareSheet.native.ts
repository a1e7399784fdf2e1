import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    // Android shares only the message; callers put any link into it.
    await Share.share({ title, message, url }, title ? { dialogTitle: title } : undefined);
  },
};
