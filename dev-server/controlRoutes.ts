/*
 * Registers the `/_dev/` endpoints through which a test steers a running server: resetting it,
 * planning faults, reading the request log, patching state slices and creating accounts. The
 * handlers keep nothing themselves; they work on the shared context and on the log and fault book
 * that the app's hooks use, so a change takes effect for requests that follow. Bad input is
 * refused by throwing DevHttpError, which the app's error handler turns into the answer.
 */
import type { FastifyInstance } from 'fastify';
import { createAccount, issueTokens } from './accounts';
import { optionalText, recordBody } from './body';
import type { DevContext } from './context';
import type { FaultBook } from './faults';
import { INVALID_FAULT_TEXT, parseFault } from './faults';
import { DevHttpError, NOT_FOUND_TEXT } from './http';
import type { RequestLog } from './requestLog';
import { isSliceName } from './seed';
import type { DevSliceName } from './seed';

export type DevControls = {
  log: RequestLog;
  faults: FaultBook;
  resetState(): void;
};

type SliceRoute = { Params: { slice: string }; Querystring: { mode?: string } };

function sliceName(name: string): DevSliceName {
  // Stands before both reads and writes, so an inherited name such as `constructor` cannot reach
  // the state object.
  if (!isSliceName(name)) {
    throw new DevHttpError(404, NOT_FOUND_TEXT);
  }
  return name;
}

// Test-only surface: only the development push client of a test build calls /_dev/.
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: DevContext,
  controls: DevControls,
): void {
  app.post('/_dev/reset', async () => {
    controls.resetState();
    controls.log.clear();
    controls.faults.clear();
    return { ok: true };
  });

  // Served in place of every official and closed-test photo's display file.
  app.put('/_dev/large-picture', async request => {
    const body = request.body;
    // A JPEG starts with the bytes FF D8; nothing after them is checked. The body is a Buffer only
    // if the catch-all parser took it, so a picture sent as text/plain is refused.
    const isJpeg = Buffer.isBuffer(body) && body[0] === 0xff && body[1] === 0xd8;
    if (!isJpeg) throw new DevHttpError(400, 'Нужен снимок в формате JPEG');
    ctx.largePicture = body;
    return { ok: true };
  });

  app.get('/_dev/requests', async () => controls.log.entries());

  app.delete('/_dev/requests', async () => {
    controls.log.clear();
    return { ok: true };
  });

  app.post('/_dev/faults', async request => {
    const fault = parseFault(request.body);
    if (!fault) {
      throw new DevHttpError(400, INVALID_FAULT_TEXT);
    }
    controls.faults.add(fault);
    return { ok: true };
  });

  app.delete('/_dev/faults', async () => {
    controls.faults.clear();
    return { ok: true };
  });

  app.get<SliceRoute>(
    '/_dev/state/:slice',
    async request => ctx.state[sliceName(request.params.slice)],
  );

  // Shallow merge by default; ?mode=replace swaps the whole slice.
  app.patch<SliceRoute>('/_dev/state/:slice', async request => {
    const name = sliceName(request.params.slice);
    const body = recordBody(request.body);
    // With `{ accounts: [] }` a merge keeps the slice's token maps and a replace drops them.
    // Nested objects are swapped whole in both modes.
    const next = request.query.mode === 'replace' ? body : { ...ctx.state[name], ...body };
    Object.assign(ctx.state, { [name]: next });
    return ctx.state[name];
  });

  app.post('/_dev/accounts', async (request, reply) => {
    // An empty JSON body arrives as null and counts as no fields. A field set to null is likewise
    // treated as not given.
    const body = recordBody(request.body ?? {});
    const slice = ctx.state.accounts;
    const account = createAccount(slice, {
      name: optionalText(body.name ?? undefined),
      phone: optionalText(body.phone ?? undefined),
      email: optionalText(body.email ?? undefined),
    });
    const tokens = issueTokens(slice, account.id);
    return reply.code(201).send({ id: account.id, name: account.name, ...tokens });
  });
}
