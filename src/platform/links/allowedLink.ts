// Links out of the app: web pages over https and phone calls. Anything else
// (javascript:, intent:, file:, content:) could run or reach something on the
// device, so it is refused before any app sees it.
const WEB = /^https:\/\/[^\s/?#\\@]+(?:[/?#][^\s\\]*)?$/i;
const PHONE = /^tel:\+?[0-9]{2,15}$/i;

export function isAllowedLink(url: string): boolean {
  return WEB.test(url) || PHONE.test(url);
}

export const REFUSED_LINK_TEXT = 'Эту ссылку нельзя открыть из приложения';
