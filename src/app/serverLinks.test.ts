// Every kind of link that the server gives, held to the same tricks: a link is taken
// only on its own origin and under its own path, whatever way it is written.
import { describe, expect, it } from 'vitest';
import { serverPathUrl } from '../core/request/serverPathUrl';
import { STORE_LISTINGS } from '../core/settings/distribution';
import { isMediaLink } from '../core/settings/mediaLinkPrefix';
import { isVideoServerUrl } from '../core/settings/videoServerOrigin';
import { vkNavigationAllowed } from '../media/players/vkPlayerNavigation';
import { contactLink } from '../season/delegation/delegationRules';
import { trustedStoreUrl } from '../ui/appUpdate/trustedStoreUrl';

/**
 * The first two hosts are open for any page, while embedOnlyHost is held to its embed path. The
 * two VK entries below check one side each.
 */
const VK_RULE = { hosts: ['vk.com', 'vkvideo.ru'], embedOnlyHost: 'vk.ru', testHost: '' };
const API = 'https://api.zarn.ru';
/**
 * Built from the store settings, so the sample follows them when the listing changes.
 */
const STORE = `https://${STORE_LISTINGS.android.host}${STORE_LISTINGS.android.path}`;

/**
 * One kind of link: a sample that must be accepted and the check that decides. Adding an entry to
 * KINDS is enough to run every trick against it.
 */
type LinkKind = {
  kind: string;
  good: string;
  accepts(link: string): boolean;
  /** Any page of the host is the link's: a dot segment leaves nothing. */
  wholeHost?: boolean;
};

const KINDS: LinkKind[] = [
  {
    kind: 'delivery link of a photo',
    good: 'https://media.zarn.ru/md5(c2lnbg)/photos/p1.jpg',
    // The prefix ends inside the first path segment, so both the host and the start of the path
    // are fixed.
    accepts: link => isMediaLink(link, 'https://media.zarn.ru/md5('),
  },
  {
    kind: 'poster or play link of a video',
    good: 'https://video.zarn.ru/v/9b1f/poster.jpg',
    accepts: link => isVideoServerUrl(link, 'https://video.zarn.ru'),
  },
  {
    kind: 'content or cover path of the API',
    good: `${API}/v1/me/media/photos/p1/content`,
    // The server gives the path alone; it is joined to the API origin.
    accepts: link => link.startsWith(API) && serverPathUrl(link.slice(API.length), API) === link,
  },
  {
    kind: 'store page of an update',
    good: STORE,
    // The function gives null for a refused link, and anything else counts as accepted.
    accepts: link => trustedStoreUrl(link, 'android') !== null,
  },
  {
    kind: 'VK player',
    good: 'https://vkvideo.ru/video_ext.php?oid=-1&id=2',
    accepts: link => vkNavigationAllowed(link, VK_RULE),
    wholeHost: true,
  },
  {
    kind: 'VK embed-only page',
    good: 'https://vk.ru/video_ext.php?oid=-1&id=2',
    accepts: link => vkNavigationAllowed(link, VK_RULE),
  },
  {
    kind: 'MAX messenger',
    good: 'https://max.ru/u/f9LHodD0cOK',
    // Telegram is left empty so that only the MAX link can produce a contact. The result must
    // equal the input, so a rewritten link counts as refused.
    accepts: link => contactLink({ telegram: '', max: link })?.url === link,
    wholeHost: true,
  },
];

/** The same link led somewhere else: another host, out of its path, another scheme. */
function tricks(good: string, wholeHost: boolean): [string, string][] {
  // Taking the sample apart lets each variant change one part and keep the rest, so a refusal can
  // be put down to that part.
  const { host, pathname, search } = new URL(good);
  const path = `${pathname}${search}`;
  // URL parsing resolves these segments, escaped or not. For the photo sample, three steps up from
  // /md5(c2lnbg)/photos/p1.jpg remove all three segments and leave /escape, which is outside the
  // delivery path although the raw text still starts with the right prefix.
  const outOfPath: [string, string][] = [
    ['dot segments', `https://${host}${pathname}/../../../escape${search}`],
    ['escaped dot segments', `https://${host}${pathname}/%2e%2E/%2E%2e/%2e%2e/escape${search}`],
    ['half-escaped dot segments', `https://${host}${pathname}/.%2e/%2e./.%2E/escape${search}`],
  ];
  // Several variants look right as text but parse to something else. In a link with the host
  // before an @, that host is only user info and evil.example is the real one. For https a
  // backslash counts as a slash, and tabs and line breaks are dropped, so a dot, a tab and a dot
  // become a dot segment. Kinds with wholeHost skip the first group, because /escape is still a
  // page of their host.
  return [
    ...(wholeHost ? [] : outOfPath),
    ['another host', `https://evil.example${path}`],
    ['a host that only starts alike', `https://${host}.evil.example${path}`],
    ['another port', `https://${host}:8443${path}`],
    ['the host as user info', `https://${host}@evil.example${path}`],
    ['user info before the host', `https://evil.example@${host}${path}`],
    ['plain http', `http://${host}${path}`],
    ['a script scheme', `javascript://${host}/%0Aalert(1)`],
    ['a protocol-relative address', `//evil.example${path}`],
    ['backslashes', `https://${host}${pathname}\\..\\..\\..\\escape${search}`],
    ['a backslash for the first slash', `https://${host}\\evil.example${path}`],
    ['a tab that the browser drops', `https://${host}${pathname}/.\t./.\t./.\t./escape${search}`],
    ['a line break', `https://${host}${pathname}\n${search}`],
  ];
}

// Runs the whole set once per kind; wholeHost defaults to false, so a new kind is held to its path
// unless it says otherwise.
describe.each(KINDS)('a $kind', ({ good, accepts, wholeHost = false }) => {
  // Guards the refusals below: a check that refused everything would pass them all and fail here.
  it('is taken as the server gives it', () => {
    expect(accepts(good)).toBe(true);
  });

  it.each(tricks(good, wholeHost))('is refused with %s', (_trick, link) => {
    expect(accepts(link)).toBe(false);
  });
});
