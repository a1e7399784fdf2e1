// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

const { api } = sharedTestServer();

/**
 * Only the id is common to the three lists: photos carry file_name, wall posts title and people
 * name.
 */
type Listed = { id: string; title?: string; name?: string; file_name?: string };

/**
 * Asserts the 200 itself, so callers can use the body directly. The public wall is read without a
 * token.
 */
const get = async (path: string, token?: string) => {
  const answer = await api.call<Record<string, unknown>>('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.body;
};

describe('list fill controls', () => {
  // Each row pairs a fill control with the public route that shows its list and with the first
  // item expected there. That item is number 1, because numbering starts at one.
  it.each([
    {
      list: 'personal library',
      control: '/_dev/fill/personal-media',
      read: async (token: string) => (await get('/v1/me/media', token)).photos as Listed[],
      first: { id: 'fill-photo-1', file_name: 'Снимок 1.jpg' },
    },
    {
      list: 'public wall',
      control: '/_dev/fill/wall',
      read: async () => (await get('/v1/media/wall')).posts as Listed[],
      first: { id: 'fill-post-1', title: 'Объявление 1' },
    },
    {
      list: 'delegation people (after its two staff)',
      control: '/_dev/fill/delegation-people',
      // Skips the two staff entries that precede the filled people, so that the length equals the
      // requested count.
      read: async (token: string) =>
        ((await get('/v1/me/delegation', token)).people as Listed[]).slice(2),
      first: { id: 'fill-person-1', name: 'Участник 1' },
    },
  ])(
    'fills the $list with plain items, replacing what was there',
    async ({ control, read, first }) => {
      const account = await api.newAccount();
      // The smaller second fill proves replacement: appending would leave 302 items.
      for (const count of [300, 2]) {
        const answer = await api.call('PUT', control, { json: { accountId: account.id, count } });
        expect(answer.status).toBe(200);
        const items = await read(account.accessToken);
        expect(items).toHaveLength(count);
        expect(items[0]).toMatchObject(first);
        // A repeated id would make the set smaller than the list.
        expect(new Set(items.map(item => item.id)).size).toBe(count);
      }
    },
  );

  it("gives the account's own wall posts beside the others'", async () => {
    const account = await api.newAccount();
    const answer = await api.call('PUT', '/_dev/fill/wall', {
      json: { accountId: account.id, count: 3, own: 4 },
    });
    // The two counts are reported separately: count covers the other authors' posts and own the
    // account's.
    expect(answer.body).toEqual({ posts: 3, own: 4 });
    const own = (await get('/v1/me/find-wall', account.accessToken)).posts as Listed[];
    expect(own.map(post => post.id)).toEqual([
      'fill-own-1',
      'fill-own-2',
      'fill-own-3',
      'fill-own-4',
    ]);
    // The account's posts stand on the public wall as well, hence 3 + 4.
    expect(((await get('/v1/media/wall')).posts as Listed[]).length).toBe(7);
  });

  // Covers a negative number, a fraction, a number sent as a string, and one more than the maximum
  // of 5000.
  it.each([-1, 1.5, '300', 5001])('refuses a count of %j', async count => {
    const account = await api.newAccount();
    const answer = await api.call('PUT', '/_dev/fill/personal-media', {
      json: { accountId: account.id, count },
    });
    expect(answer.status).toBe(400);
  });
});
