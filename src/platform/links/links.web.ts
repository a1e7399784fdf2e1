import { isAllowedLink, REFUSED_LINK_TEXT } from './allowedLink';
import type { Links } from './types';

export const links: Links = {
  async openUrl(url) {
    if (!isAllowedLink(url)) throw new Error(REFUSED_LINK_TEXT);
    // The opened page gets no handle back to the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
