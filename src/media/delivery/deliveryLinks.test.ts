/*
 * Pins down the rules for media links: when one counts as fresh, which may be stored or read back,
 * which are accepted from an answer, and how link maps are merged. Time and prefix are passed in
 * as fixed values, so the results depend neither on the clock nor on the configured prefix.
 * Helpers build numbered ids and links, and the cases then change one property at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  isFresh,
  linkFromDelivery,
  mergeFileLinks,
  parseCachedMediaLinks,
  persistFilter,
  thumbnailNeedsLink,
  withLink,
} from './deliveryLinks';
import type { DeliveryLinkMap } from './deliveryState';

const PREFIX = 'https://media.zarn.ru/md5(';
const NOW = 1_700_000_000_000;
/**
 * Pads the number to twelve digits, which gives the 36 characters of hex digits and dashes that
 * the stored-id pattern demands.
 */
const id = (n: number) => `7e5a0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The link ends an hour after NOW unless a case sets another end, so by default it passes the
 * freshness check.
 */
const link = (n: number, expiresAt = NOW + 3_600_000) => ({
  url: `${PREFIX}sig${n})/p${n}.jpg`,
  expiresAt,
});

describe('link freshness', () => {
  it.each([
    ['an hour ahead', NOW + 3_600_000, true, false],
    ['60001 ms ahead', NOW + 60001, true, false],
    ['exactly 60000 ms ahead', NOW + 60000, false, true],
    ['already past', NOW - 1, false, true],
    // An end that could not be read: the loader keeps the link, the viewer asks again.
    ['an unknown end', NaN, false, false],
  ])('%s: fresh %s, thumbnail fetched again %s', (_case, expiresAt, fresh, refetch) => {
    // The two checks are not opposites: any comparison with NaN is false, so an unknown end is
    // neither fresh nor due for fetching. Writing one as the negation of the other would break
    // that row.
    expect(isFresh(expiresAt, NOW)).toBe(fresh);
    expect(thumbnailNeedsLink({ url: `${PREFIX}x)`, expiresAt }, NOW)).toBe(refetch);
  });

  it('fetches a thumbnail that has no link', () => {
    expect(thumbnailNeedsLink(undefined, NOW)).toBe(true);
  });
});

describe('persist filter', () => {
  it('keeps the last 120 of 130 valid links, in their order', () => {
    // These ids are not integer-like keys, so the object keeps insertion order. With a limit of
    // 120, entries 0 to 9 are the ones that fall out.
    const map = Object.fromEntries(Array.from({ length: 130 }, (_, n) => [id(n), link(n)]));
    const kept = persistFilter(map, NOW, PREFIX);
    expect(Object.keys(kept)).toEqual(Array.from({ length: 120 }, (_, n) => id(n + 10)));
  });

  // Each row breaks one condition of the filter. The id with a path still has 36 characters (6 +
  // 30), so it is the character set that rejects it, not the length. The last row's url does begin
  // with the prefix, but URL parsers read %2e%2e as "..", so comparing the start of the text is
  // not enough.
  it.each<[string, string, unknown]>([
    ['fewer than 60 s left', id(1), link(1, NOW + 59_000)],
    ['an unknown end', id(1), link(1, NaN)],
    ['an end given as text', id(1), { url: link(1).url, expiresAt: String(NOW + 3_600_000) }],
    ['another url prefix', id(1), { ...link(1), url: 'https://cdn.example/md5(x)/p.jpg' }],
    ['a prefix look-alike host', id(1), { ...link(1), url: 'https://media.zarn.ru.evil/md5(x)' }],
    ['a 35-character id', id(1).slice(1), link(1)],
    ['a 37-character id', `${id(1)}0`, link(1)],
    ['a path in the id', `../../${id(1).slice(6)}`, link(1)],
    ['not a link at all', id(1), 'https://media.zarn.ru/md5(x)'],
    ['a path out of the prefix', id(1), { ...link(1), url: `${PREFIX}x)/%2e%2e/v1/me/avatar` }],
  ])('drops a link with %s', (_case, key, value) => {
    // The second, valid entry shows that a bad one is dropped alone and does not empty the whole
    // map.
    const map = { [key]: value, [id(2)]: link(2) };
    expect(persistFilter(map, NOW, PREFIX)).toEqual({ [id(2)]: link(2) });
  });

  it('takes ids in either case', () => {
    const upper = id(3).toUpperCase();
    // The key comes back in its original case; the filter does not normalise ids.
    expect(persistFilter({ [upper]: link(3) }, NOW, PREFIX)).toEqual({ [upper]: link(3) });
  });

  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['broken JSON', '{"a":'],
    ['null', 'null'],
    ['a list', JSON.stringify([link(1)])],
    ['a number', '42'],
  ])('reads %s as no links', (_case, text) => {
    expect(parseCachedMediaLinks(text, NOW, PREFIX)).toEqual({});
  });

  it('reads a stored map through the filter', () => {
    // The second link ends exactly at NOW, so it has 0 ms left and is dropped on reading.
    const text = JSON.stringify({ [id(1)]: link(1), [id(2)]: link(2, NOW) });
    expect(parseCachedMediaLinks(text, NOW, PREFIX)).toEqual({ [id(1)]: link(1) });
  });
});

describe('delivery answers', () => {
  it('takes a media link and its end', () => {
    const expiresAt = new Date(NOW + 600_000).toISOString();
    expect(linkFromDelivery({ url: `${PREFIX}a)/p.jpg`, expiresAt }, PREFIX)).toEqual({
      url: `${PREFIX}a)/p.jpg`,
      expiresAt: NOW + 600_000,
    });
  });

  it('keeps a link whose end cannot be read, with an unknown end', () => {
    const answer = linkFromDelivery({ url: `${PREFIX}a)`, expiresAt: 'soon' }, PREFIX);
    // A refused link would make this undefined, which is not NaN, so the check also proves that
    // the link was kept.
    expect(answer?.expiresAt).toBeNaN();
  });

  it.each([
    ['a link of another host', { url: 'https://evil.example/md5(a)', expiresAt: '2030-01-01' }],
    ['a script address', { url: 'javascript:alert(1)', expiresAt: '2030-01-01' }],
    ['a link with a space', { url: `${PREFIX}a b)`, expiresAt: '2030-01-01' }],
    [
      'a link out of the prefix',
      { url: `${PREFIX}a)/../../v1/me/avatar`, expiresAt: '2030-01-01' },
    ],
    ['no url', { expiresAt: '2030-01-01' }],
    ['no record', 'https://media.zarn.ru/md5(a)'],
  ])('refuses %s when it arrives', (_case, body) => {
    expect(linkFromDelivery(body, PREFIX)).toBeNull();
  });
});

describe('link maps', () => {
  it('adds new ids at the end and keeps the place of a renewed one', () => {
    const map: DeliveryLinkMap = { [id(1)]: link(1), [id(2)]: link(2) };
    // Renewing id 1 overwrites an existing key, which leaves it first, while id 3 is new and goes
    // last. Order matters because the stored map keeps the last entries.
    const renewed = withLink(withLink(map, id(1), link(1, NOW + 9_000_000)), id(3), link(3));
    expect(Object.keys(renewed)).toEqual([id(1), id(2), id(3)]);
    expect(renewed[id(1)]?.expiresAt).toBe(NOW + 9_000_000);
    // Checks identity, not just equality: the reducer relies on getting the same map back to leave
    // its state untouched.
    expect(withLink(map, id(2), link(2))).toBe(map);
  });

  it('keeps a server id that names an object member as a plain entry', () => {
    // Reading this key from an empty object would give its prototype, so lookups must ask for own
    // entries. The computed key and Object.fromEntries both define a plain property and leave the
    // prototype alone.
    const map = withLink({}, '__proto__', link(1));
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(mergeFileLinks(map, {}))).toBe(Object.prototype);
  });

  it('puts the file first, then the screen; the screen wins where both have an id', () => {
    const file = { [id(1)]: link(1), [id(2)]: link(2) };
    const own = { [id(3)]: link(3), [id(2)]: link(2, NOW + 9_000_000) };
    const merged = mergeFileLinks(file, own);
    // Id 2 keeps its place from the file although its link comes from the screen; id 3, known only
    // to the screen, follows.
    expect(Object.keys(merged)).toEqual([id(1), id(2), id(3)]);
    expect(merged[id(2)]?.expiresAt).toBe(NOW + 9_000_000);
  });
});
