// The only addresses the app hands to other apps: web pages over https (store
// pages, maps, messengers) and phone numbers. Callers check the host they expect;
// this rule keeps out every other scheme (javascript:, intent:, file:, data:…).
const WEB_PAGE = /^https:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::[0-9]{1,5})?(?:[/?#][^\s\\]*)?$/i;
const PHONE = /^tel:\+?[0-9]{2,15}$/;

export function isAllowedLink(url: string): boolean {
  return WEB_PAGE.test(url) || PHONE.test(url);
}

export const LINK_REFUSED_TEXT = 'Эта ссылка не открывается из приложения';
