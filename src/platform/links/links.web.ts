import { LINK_REFUSED_TEXT, isAllowedLink } from './allowedLink';
import type { Links } from './types';

export const links: Links = {
  async openUrl(url) {
    if (!isAllowedLink(url)) {
      throw new Error(LINK_REFUSED_TEXT);
    }
    if (url.startsWith('tel:')) {
      window.location.assign(url);
      return;
    }
    // A blocked pop-up gives no window; the opened page never reaches back to the app.
    const opened = window.open(url, '_blank');
    if (!opened) {
      throw new Error('Браузер не открыл ссылку');
    }
    opened.opener = null;
  },
};
