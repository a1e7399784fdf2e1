/*
 * Stores, serves and removes one picture per account, held as a content type and base64 text in
 * the shared avatar slice. The `/v1/me` routes take the account from the bearer token, while the
 * `/_dev` routes take it from the path and check that it exists. Both groups write to the same
 * map, so a picture set through the control route is what the user's own route serves next. The
 * two PUT routes differ on an empty body: the user's is refused, the control one is stored.
 */
import type { FastifyInstance } from 'fastify';
import { findAccount } from '../accounts';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';

type AccountRoute = { Params: { accountId: string } };

const NO_AVATAR_TEXT = 'Аватар не загружен';
const ACCOUNT_NOT_FOUND_TEXT = 'Аккаунт не найден';
/**
 * Matches lower case only, which works because `imageTypeOf` lowers the header first. The anchors
 * keep out anything before or after the type.
 */
const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/;
const NO_PHOTO_TEXT = 'Выберите фотографию';
const NOT_A_PHOTO_TEXT = 'Поддерживаются только изображения';

/**
 * Drops parameters and case, so `Image/PNG; q=1` becomes `image/png`. A missing header becomes an
 * empty string, which then fails `IMAGE_TYPE`.
 */
function imageTypeOf(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * Replaces the map with a copy that lacks the id. An account without an avatar passes through
 * unchanged, so removing twice is no error.
 */
function removeAvatar(ctx: DevContext, accountId: string): void {
  const slice = ctx.state.avatar;
  slice.byAccount = Object.fromEntries(
    Object.entries(slice.byAccount).filter(([id]) => id !== accountId),
  );
}

/**
 * Hands the id back once the account is found, so callers can wrap the route parameter and go on
 * with a checked value.
 */
function accountOf(ctx: DevContext, accountId: string): string {
  if (!findAccount(ctx.state.accounts, accountId)) {
    throw new DevHttpError(404, ACCOUNT_NOT_FOUND_TEXT);
  }
  return accountId;
}

export function registerAvatarRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/avatar', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const avatars = ctx.state.avatar.byAccount;
    // The own-property check keeps names inherited from `Object.prototype` from passing for a
    // stored avatar. The test below it looks at the record and not its bytes, so an empty picture
    // is still served.
    const avatar = Object.hasOwn(avatars, account.id) ? avatars[account.id] : undefined;
    if (!avatar) throw new DevHttpError(404, NO_AVATAR_TEXT);
    return reply
      .type(avatar.contentType)
      .header('cache-control', 'no-store')
      .send(Buffer.from(avatar.base64, 'base64'));
  });

  // The user's own photo: its bytes as the body, with their image type.
  app.put('/v1/me/avatar', async request => {
    const account = requireBearer(request, ctx);
    const contentType = imageTypeOf(request.headers['content-type']);
    const body = request.body;
    // The type is checked before the body, so an empty upload of a wrong type is answered with
    // 415, not 400.
    if (!IMAGE_TYPE.test(contentType)) throw new DevHttpError(415, NOT_A_PHOTO_TEXT);
    if (!Buffer.isBuffer(body) || body.length === 0) throw new DevHttpError(400, NO_PHOTO_TEXT);
    ctx.state.avatar.byAccount[account.id] = { contentType, base64: body.toString('base64') };
    return { ok: true };
  });

  app.delete('/v1/me/avatar', async request => {
    const account = requireBearer(request, ctx);
    removeAvatar(ctx, account.id);
    return { ok: true };
  });

  // Test-only: the picture's bytes as the body, with their image type.
  app.put<AccountRoute>('/_dev/avatar/:accountId', async request => {
    // The account is checked first, so an unknown id gives 404 whatever the type or body.
    const accountId = accountOf(ctx, request.params.accountId);
    const contentType = imageTypeOf(request.headers['content-type']);
    // An empty body is allowed: it stands for a server that sends an empty picture.
    const body = request.body ?? Buffer.alloc(0);
    if (!Buffer.isBuffer(body) || !IMAGE_TYPE.test(contentType)) {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    ctx.state.avatar.byAccount[accountId] = { contentType, base64: body.toString('base64') };
    return { ok: true, size: body.length };
  });

  app.delete<AccountRoute>('/_dev/avatar/:accountId', async request => {
    removeAvatar(ctx, accountOf(ctx, request.params.accountId));
    return { ok: true };
  });
}
