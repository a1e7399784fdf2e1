import { Linking } from 'react-native';
import { LINK_REFUSED_TEXT, isAllowedLink } from './allowedLink';
import type { Links } from './types';

// Linking rejects when no app on the device takes the address.
export const links: Links = {
  async openUrl(url) {
    if (!isAllowedLink(url)) {
      throw new Error(LINK_REFUSED_TEXT);
    }
    await Linking.openURL(url);
  },
};
