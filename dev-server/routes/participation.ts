/*
 * Keeps one participation request per account and moves it between states. An application stores a
 * pending request, a review gives it another state and a comment, and the GET shows the result
 * beside the season and its sections. Both writers replace the stored object with one whose
 * version is higher by one. An application sent again must name the version that is stored, so one
 * based on an outdated status is refused.
 */
import type { FastifyInstance } from 'fastify';
import { findAccount } from '../accounts';
import { memberOf, optionalText, recordBody, requiredText } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevParticipationRequest, ParticipationRequestState } from '../seed/participation';

type AccountRoute = { Params: { accountId: string } };

const STATES: readonly ParticipationRequestState[] = [
  'pending',
  'clarification',
  'approved',
  'rejected',
  'revoked',
];
// Only a request sent back, or refused, may be sent again.
const RESENDABLE: readonly ParticipationRequestState[] = ['clarification', 'rejected'];
const MIN_TEXT = 3;
const MAX_NAME = 150;
const MAX_INSTITUTION = 300;

const CLOSED_TEXT = 'Приём заявок на это мероприятие закрыт';
const SEASON_CHANGED_TEXT = 'Мероприятие изменилось. Обновите статус и отправьте заявку снова';
const UNDER_REVIEW_TEXT = 'Заявка уже рассмотрена или проверяется';
const CONFLICT_TEXT = 'Заявка изменилась. Обновите статус и отправьте её снова';
const FIELDS_TEXT = 'Укажите ФИО и учреждение';
const ACCOUNT_NOT_FOUND_TEXT = 'Аккаунт не найден';
const NO_REQUEST_TEXT = 'Заявки нет';

/**
 * The minimum is counted without the outer blanks, so ' Ол ' counts as 2 and is refused. The
 * maximum counts the whole text, and no blanks are removed from the result here.
 */
function fieldText(value: unknown, max: number): string {
  const text = requiredText(value);
  const length = text.trim().length;
  if (length < MIN_TEXT || text.length > max) throw new DevHttpError(400, FIELDS_TEXT);
  return text;
}

/**
 * Returns null when the account has no request. Only own keys count, so an id that equals an
 * inherited member's name finds nothing.
 */
function storedRequest(ctx: DevContext, accountId: string): DevParticipationRequest | null {
  const { requests } = ctx.state.participation;
  return Object.hasOwn(requests, accountId) ? (requests[accountId] ?? null) : null;
}

export function registerParticipationRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/participation', async request => {
    const account = requireBearer(request, ctx);
    const { season, sections } = ctx.state.participation;
    const stored = storedRequest(ctx, account.id);
    // The request is null until the account applies. Its view is picked field by field, which
    // keeps the stored name out of the answer.
    return {
      season,
      request: stored && {
        state: stored.state,
        version: stored.version,
        institution_name: stored.institution_name,
        review_comment: stored.review_comment,
      },
      sections,
    };
  });

  // An application of a companion for the current season. A new one carries no
  // version; one sent again carries the version it was read at.
  app.post('/v1/me/participation', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const body = recordBody(request.body);
    const { season } = ctx.state.participation;
    // The season is judged before the texts and the stored request, so a closed one answers 403
    // whatever else is wrong. A missing season counts as closed.
    if (!season?.acceptingApplications) throw new DevHttpError(403, CLOSED_TEXT);
    if (body.seasonId !== season.id) throw new DevHttpError(409, SEASON_CHANGED_TEXT);
    const name = fieldText(body.name, MAX_NAME);
    const institution = fieldText(body.institution, MAX_INSTITUTION);
    const stored = storedRequest(ctx, account.id);
    const version = memberOf(body, 'version');
    // The state is checked before the version, so a pending request is refused even when the
    // version matches. With nothing stored, a version is a conflict, because it claims a request
    // that is not there.
    if (stored) {
      if (!RESENDABLE.includes(stored.state)) throw new DevHttpError(409, UNDER_REVIEW_TEXT);
      if (version !== stored.version) throw new DevHttpError(409, CONFLICT_TEXT);
    } else if (version !== undefined) {
      throw new DevHttpError(409, CONFLICT_TEXT);
    }
    // A first application gets version 0 + 1 = 1, and one sent again over version 2 gets 3. It
    // also starts with an empty comment, so the earlier review's text does not stay on a pending
    // request.
    const next: DevParticipationRequest = {
      state: 'pending',
      version: (stored?.version ?? 0) + 1,
      name,
      institution_name: institution,
      review_comment: '',
    };
    ctx.state.participation.requests[account.id] = next;
    return reply.code(stored ? 200 : 201).send({ ok: true });
  });

  // Test-only: the administration's review, which moves the request to any state.
  app.post<AccountRoute>('/_dev/participation/:accountId/review', async request => {
    const { accountId } = request.params;
    if (!findAccount(ctx.state.accounts, accountId)) {
      throw new DevHttpError(404, ACCOUNT_NOT_FOUND_TEXT);
    }
    const body = recordBody(request.body);
    // The search returns the known state itself or undefined, so a value outside the list is
    // refused before it can be stored.
    const state = STATES.find(known => known === body.state);
    if (!state) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    const stored = storedRequest(ctx, accountId);
    if (!stored) throw new DevHttpError(404, NO_REQUEST_TEXT);
    // The name and institution carry over. The raised version makes an application that was read
    // before this review fail its version check, and a review without a comment clears the earlier
    // one.
    const next: DevParticipationRequest = {
      ...stored,
      state,
      version: stored.version + 1,
      review_comment: optionalText(body.comment) ?? '',
    };
    ctx.state.participation.requests[accountId] = next;
    return { request: next };
  });
}
