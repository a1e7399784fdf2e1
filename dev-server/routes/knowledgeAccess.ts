/*
 * Keeps one knowledge access request per account, in the security slice under the account id. POST
 * stores a new pending request at version 1, GET returns the held one, and PATCH replaces it if
 * the caller names the current version. Both writes pass their body through the same field check,
 * so they accept the same roles and names.
 */
import type { FastifyInstance } from 'fastify';
import { recordBody, textMember } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevAccessRequest, DevAccessRole } from '../seed/security';
import { own } from './auth/authAccounts';

const ROLES: readonly DevAccessRole[] = [
  'institution_representative',
  'delegation_leader',
  'delegation_companion',
];

const TEXT = {
  shortName: 'Укажите учреждение и ответственного полностью',
  noRequest: 'Запрос доступа не найден',
  conflict: 'Запрос уже изменён. Обновите сведения',
} as const;

/**
 * Checks the role first, then the two names. Lengths are measured on trimmed text, so "  ab  "
 * counts as two characters and is refused, but an accepted name is stored with its spaces.
 */
function requestFields(body: unknown): Omit<DevAccessRequest, 'version' | 'state'> {
  const record = recordBody(body);
  const role = record.role;
  if (typeof role !== 'string' || !ROLES.includes(role as DevAccessRole)) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  const institution = textMember(record, 'institution');
  const contact = textMember(record, 'officialContactName');
  if (institution.trim().length < 3 || contact.trim().length < 3) {
    throw new DevHttpError(400, TEXT.shortName);
  }
  return {
    requested_role: role as DevAccessRole,
    claimed_institution_name: institution,
    official_contact_name: contact,
  };
}

// A request's state moves on through the control surface (PATCH /_dev/state/security).
export function registerKnowledgeAccessRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/knowledge-access-requests', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const created: DevAccessRequest = {
      ...requestFields(request.body),
      version: 1,
      state: 'pending',
    };
    // Overwrites whatever the account held, so posting again starts over at version 1.
    ctx.state.security.accessRequests[account.id] = created;
    return reply.code(201).send({ request: created });
  });

  app.get('/v1/me/knowledge-access', async request => {
    const account = requireBearer(request, ctx);
    // An explicit null keeps the key in the answer, as JSON drops undefined members.
    return { request: own(ctx.state.security.accessRequests, account.id) ?? null };
  });

  app.patch('/v1/me/knowledge-access', async request => {
    const account = requireBearer(request, ctx);
    const held = own(ctx.state.security.accessRequests, account.id);
    if (!held) throw new DevHttpError(404, TEXT.noRequest);
    const fields = requestFields(request.body);
    // The comparison is strict, so a version sent as the string "1" conflicts too. If two edits
    // both name version 1, the first makes it 2 and the second gets 409.
    if (recordBody(request.body).version !== held.version) {
      throw new DevHttpError(409, TEXT.conflict);
    }
    // An edit puts the request back to pending, whatever state it had reached.
    const next: DevAccessRequest = { ...fields, version: held.version + 1, state: 'pending' };
    ctx.state.security.accessRequests[account.id] = next;
    return { request: next };
  });
}
