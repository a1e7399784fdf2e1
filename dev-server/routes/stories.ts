/*
 * Answers the story endpoints from the stories slice of the dev state and streams cover files from
 * the fixtures folder. Guests may read stories and like counts, while liking and submitting need a
 * bearer. Like records are created by id on first use and then changed in place. Submissions go to
 * a separate received list, so sending one doesn't alter the published stories. The one photo
 * delivery here shares its access check and its answer with the photo routes.
 */
import path from 'node:path';
import { createReadStream } from 'node:fs';
import { lstat } from 'node:fs/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { memberOf, recordBody, textMember } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, NOT_FOUND_TEXT, requireBearer } from '../http';
import { sizedFixture } from '../mediaLinks';
import type { DevAccount } from '../seed/accounts';
import type { DevStoryLikes, StoriesSlice } from '../seed/stories';
import { STORY_COVER_PHOTO_ID, storyCoverFixture } from '../seed/stories';
import { delivery, requireDeliveryAccess } from './photos';

// The stories: the published list with its covers, likes (also of the app's
// built-in prompts, by their ids), submissions, and the display deliveries of
// the official photos that cover the prompts.

const STORY_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Both ends are allowed. The refusal texts below repeat these numbers, so change them together.
 */
const TITLE = { min: 3, max: 100 };
const BODY = { min: 20, max: 1500 };

const TEXT = {
  title: 'Название: от 3 до 100 символов',
  body: 'История: от 20 до 1500 символов',
  photo: 'Фотография не найдена',
  sent: 'История отправлена редакции. Спасибо, что поделились!',
} as const;

type IdRoute = { Params: { id: string }; Querystring: { size?: string } };

/**
 * Checks the form only, because the app's built-in prompts are not in the published list: an
 * unknown but well-formed id passes. 'first-moscow' is accepted, an id with a dot gives 404.
 */
function storyId(id: string): string {
  if (!STORY_ID.test(id)) throw new DevHttpError(404, NOT_FOUND_TEXT);
  return id;
}

/**
 * Creates the record even for a read and returns the stored object, so the like route can assign
 * to it. The own-key test matters because "constructor" is a well-formed id and would otherwise
 * find an inherited member.
 */
function likesOf(slice: StoriesSlice, id: string): DevStoryLikes {
  if (!Object.hasOwn(slice.likes, id)) slice.likes[id] = { likedBy: [], extraLikes: 0 };
  return slice.likes[id] as DevStoryLikes;
}

/**
 * With two accounts in likedBy and extraLikes of 5 the count is 7. Extra likes belong to no
 * account, so they never make liked true.
 */
function likesAnswer(likes: DevStoryLikes, account: DevAccount | null) {
  return {
    likes: likes.likedBy.length + likes.extraLikes,
    liked: account !== null && likes.likedBy.includes(account.id),
  };
}

/**
 * Only a missing header makes a guest. A header that is present goes through the full bearer
 * check, so a bad token is refused and not treated as a guest.
 */
function optionalAccount(request: FastifyRequest, ctx: DevContext): DevAccount | null {
  return request.headers.authorization === undefined ? null : requireBearer(request, ctx);
}

/**
 * Measures the trimmed text but returns it as sent: ' ab ' counts as 2, and an accepted text keeps
 * its outer spaces.
 */
function checkedLength(text: string, limits: { min: number; max: number }, refusal: string) {
  const { length } = text.trim();
  if (length < limits.min || length > limits.max) throw new DevHttpError(400, refusal);
  return text;
}

export function registerStoryRoutes(app: FastifyInstance, ctx: DevContext): void {
  // For a story without a cover the spread adds nothing, so cover_url is absent and not null.
  app.get('/v1/media/stories', async () => ({
    submissions: ctx.state.stories.published.map(({ id, title, body, cover }) => ({
      id,
      title,
      body,
      ...(cover !== undefined && { cover_url: `/v1/media/stories/${id}/cover` }),
    })),
  }));

  app.get<IdRoute>('/v1/media/stories/:id/cover', async (request, reply) => {
    // Unlike likes, a cover needs a published story; a built-in prompt's id gives 404 unless it is
    // in that list.
    const story = ctx.state.stories.published.find(({ id }) => id === request.params.id);
    if (!story?.cover) throw new DevHttpError(404, NOT_FOUND_TEXT);
    // Only the last part of the name is used, so the path stays directly inside the fixtures
    // folder whatever the state holds.
    const file = path.join(ctx.fixturesDir, path.basename(sizedFixture(story.cover, 'display')));
    // A missing file becomes undefined and then 404 instead of a server error. lstat doesn't
    // follow links, so a symbolic link is not a regular file and gives 404 too.
    const stats = await lstat(file).catch(() => undefined);
    if (!stats?.isFile()) throw new DevHttpError(404, NOT_FOUND_TEXT);
    // A stream doesn't tell its length, so the header takes it from the file's stats.
    return reply
      .type('image/jpeg')
      .header('content-length', stats.size)
      .header('cache-control', 'public, max-age=600')
      .send(createReadStream(file));
  });

  app.get<IdRoute>('/v1/media/stories/:id/engagement', async request => {
    const account = optionalAccount(request, ctx);
    const id = storyId(request.params.id);
    return likesAnswer(likesOf(ctx.state.stories, id), account);
  });

  app.put<IdRoute>('/v1/media/stories/:id/like', async request => {
    const account = requireBearer(request, ctx);
    const id = storyId(request.params.id);
    const liked = memberOf(recordBody(request.body), 'liked');
    if (typeof liked !== 'boolean') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    const likes = likesOf(ctx.state.stories, id);
    // Taking the account out first makes the call repeatable: liking twice counts once, and
    // withdrawing a like that was never given changes nothing.
    const others = likes.likedBy.filter(likedBy => likedBy !== account.id);
    likes.likedBy = liked ? [...others, account.id] : others;
    return likesAnswer(likes, account);
  });

  app.post('/v1/media/stories/submissions', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const body = recordBody(request.body);
    // The title is checked before the body, so when both are bad the answer names the title.
    const title = checkedLength(textMember(body, 'title'), TITLE, TEXT.title);
    const text = checkedLength(textMember(body, 'body'), BODY, TEXT.body);
    // An absent photoId and an explicit null both mean a story without a photo.
    const photoId = memberOf(body, 'photoId') ?? null;
    if (photoId !== null) {
      // Looks without creating a library. An account that has none gets undefined, and then any
      // photo id is refused.
      const library = Object.hasOwn(ctx.state.personalMedia.byAccount, account.id)
        ? ctx.state.personalMedia.byAccount[account.id]
        : undefined;
      if (typeof photoId !== 'string' || !library?.photos.some(photo => photo.id === photoId)) {
        throw new DevHttpError(400, TEXT.photo);
      }
    }
    // Reached only after every check has passed, so the list holds no refused submission.
    ctx.state.stories.received.push({
      accountId: account.id,
      title,
      body: text,
      photoId: photoId as string | null,
    });
    return reply.code(201).send({ message: TEXT.sent });
  });

  // The official photo that covers the third prompt is in no catalogue: its
  // delivery is its own, before the catalogue photos' one.
  app.get<IdRoute>(`/v1/media/${STORY_COVER_PHOTO_ID}/delivery`, async request => {
    // The size is checked before access, so a wrong one gives 400 even without a token. The check
    // also narrows the type for the delivery below.
    if (request.query.size !== 'display' && request.query.size !== 'thumb') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    // Called for its refusal alone: it throws when the request has no access, and the result is
    // not used.
    requireDeliveryAccess(request, ctx);
    if (!storyCoverFixture(ctx.state.stories, STORY_COVER_PHOTO_ID)) {
      throw new DevHttpError(404, NOT_FOUND_TEXT);
    }
    return delivery(request, ctx, {
      kind: 'story',
      id: STORY_COVER_PHOTO_ID,
      size: request.query.size,
    });
  });
}
