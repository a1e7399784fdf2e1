import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { recordBody } from '../body';
import type { JsonBody } from '../body';
import type { DevContext } from '../context';
import { controlAccount } from '../controlBody';
import { DevHttpError, INVALID_REQUEST_TEXT } from '../http';
import { blankPerson } from '../seed/delegation';
import type { DevPersonalPhoto } from '../seed/personalMedia';
import type { DevWallPost } from '../seed/wall';
import { WALL_AUTHORS } from '../seed/wall';
import { delegationOf } from './delegation';

// Test-only: long lists for the bench and for tests of many items. Each control
// replaces one list of an account (or the public wall) with `count` plain items.

const MAX_COUNT = 5000;
const MINUTE_MS = 60_000;
const PHOTO_FIXTURE = 'media-waltz-thumb.jpg';

function countOf(body: JsonBody): number {
  const { count } = body;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_COUNT) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return count;
}

const numbered = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
const ago = (minutes: number) => new Date(Date.now() - minutes * MINUTE_MS).toISOString();

export function registerListFillRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The account's personal library: `count` photos, one picture behind them all.
  app.put('/_dev/fill/personal-media', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const bytes = readFileSync(path.join(ctx.fixturesDir, PHOTO_FIXTURE));
    const base64 = bytes.toString('base64');
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    const photos = numbered(countOf(body)).map((n): DevPersonalPhoto => ({
      id: `fill-photo-${n}`,
      album_id: null,
      file_name: `Снимок ${n}.jpg`,
      moderation_state: 'none',
      created_at: ago(n),
      contentType: 'image/jpeg',
      base64,
      sha256,
    }));
    ctx.state.personalMedia.byAccount[accountId] = { albums: [], photos };
    return { photos: photos.length };
  });

  // The public wall: `count` published posts of the seeded authors, newest first,
  // and `own` posts of the account when one is given.
  app.put('/_dev/fill/wall', async request => {
    const body = recordBody(request.body);
    const own = body.accountId === undefined ? null : controlAccount(ctx, body);
    const ownCount = own === null ? 0 : countOf({ count: body.own ?? 0 });
    const authors = Object.values(WALL_AUTHORS);
    const post = (n: number, authorId: string, prefix: string): DevWallPost => ({
      id: `${prefix}-${n}`,
      authorId,
      event_label: `Бал ${2000 + (n % 26)}`,
      title: `Объявление ${n}`,
      body: `Ищу знакомых по балу, объявление номер ${n}.`,
      respondable: true,
      state: 'published',
      moderation_reason: '',
      created_at: ago(n),
    });
    const others = numbered(countOf(body)).map(n =>
      post(n, authors[n % authors.length] ?? WALL_AUTHORS.maria, 'fill-post'),
    );
    const mine =
      own === null ? [] : numbered(ownCount).map(n => post(n, own.accountId, 'fill-own'));
    ctx.state.wall.posts = [...mine, ...others];
    ctx.state.wall.threads = [];
    return { posts: others.length, own: mine.length };
  });

  // The people of the account's delegation form, which its card lists too.
  app.put('/_dev/fill/delegation-people', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const delegation = delegationOf(ctx, accountId);
    delegation.form.people = numbered(countOf(body)).map(n =>
      blankPerson({
        id: `fill-person-${n}`,
        name: `Участник ${n}`,
        lastName: 'Участник',
        firstName: String(n),
        role: 'participant',
        phone: `+7916${String(n).padStart(7, '0')}`,
      }),
    );
    return { people: delegation.form.people.length };
  });
}
