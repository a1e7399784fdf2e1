// What the web page's Content-Security-Policy must know of the app: the released
// servers and players, and the fixed texts of the local page that runs under the
// page's policy (a page given as text inherits it). The web build reads this
// module when it writes the policy (scripts/contentSecurityPolicy.mts).
import {
  CAPTCHA_SERVICE_URL,
  RELEASED_MEDIA_ORIGIN,
  RELEASED_VIDEO_SERVER_ORIGIN,
} from '../src/core/settings/releasedServers';
import {
  VK_EMBED_ONLY_HOST,
  VK_EMBED_PATH,
  VK_PLAYER_HOSTS,
} from '../src/media/players/vkPlayerSettings';
import {
  PROTECTED_VIDEO_SCRIPT,
  PROTECTED_VIDEO_STYLE,
} from '../src/media/videos/protectedVideoHtml';
import { LOCAL_PAGE_BRIDGE } from '../src/platform/webView/bridgeScript';
import { inlineScriptText } from '../src/platform/webView/pageWithScripts';

export type PagePolicySources = {
  mediaOrigin: string;
  videoServerOrigin: string;
  captchaOrigin: string;
  /** Frame sources of the VK player: whole hosts, and the embed-only host's page. */
  players: string[];
  /** The local page's inline scripts and styles, as written into it. */
  localPageScripts: string[];
  localPageStyles: string[];
};

export const PAGE_POLICY_SOURCES: PagePolicySources = {
  mediaOrigin: RELEASED_MEDIA_ORIGIN,
  videoServerOrigin: RELEASED_VIDEO_SERVER_ORIGIN,
  captchaOrigin: CAPTCHA_SERVICE_URL,
  players: [
    ...VK_PLAYER_HOSTS.map(host => `https://${host}`),
    `https://${VK_EMBED_ONLY_HOST}${VK_EMBED_PATH}`,
  ],
  localPageScripts: [inlineScriptText(LOCAL_PAGE_BRIDGE), PROTECTED_VIDEO_SCRIPT],
  localPageStyles: [PROTECTED_VIDEO_STYLE],
};
