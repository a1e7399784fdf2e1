import { Linking } from 'react-native';
import { isAllowedLink, REFUSED_LINK_TEXT } from './allowedLink';
import type { Links } from './types';

export const links: Links = {
  async openUrl(url) {
    if (!isAllowedLink(url)) throw new Error(REFUSED_LINK_TEXT);
    await Linking.openURL(url);
  },
};
