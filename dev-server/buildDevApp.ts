/*
 * Assembles the Fastify app of the dev server around one shared context. CORS, logging, body
 * parsing and the fault check run as parsers and hooks ahead of the route handlers, so a planned
 * fault can answer in a route's place or alter what it sends. The hooks pass log entries and body
 * faults to one another in maps keyed by the request object. The control routes get the same log
 * and fault book, plus a reset that refills the context in place. Errors and unmatched paths end
 * in the two handlers near the end, which send an error or a page of the web build.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { registerControlRoutes } from './controlRoutes';
import type { DevContext } from './context';
import { registerCors } from './cors';
import { createFaultBook, faultyBody } from './faults';
import type { FaultBody } from './faults';
import { DevHttpError, NOT_FOUND_TEXT, errorTextForStatus, sendError } from './http';
import { registerMediaFiles } from './media';
import { isControlPath, isServerPath, pathOf } from './paths';
import type { DevRequestLogEntry } from './requestLog';
import { createRequestLog, loggedBody } from './requestLog';
import { registerRoutes } from './routes';
import type { DevState } from './seed';
import { registerStaticFiles } from './staticFiles';

export type DevAppOptions = {
  // The web build; without it only the API is served.
  staticDir?: string;
  // Builds the state at start and on every reset.
  seed: () => DevState;
  fixturesDir: string;
};

const FAULT_TEXT = 'Сбой стенда';
// What a broken proxy might send: declared as JSON, but cut off.
const MALFORMED_BODY = '{"error": "Сбой стенда"';

const BODY_LIMIT = 64 * 1024 * 1024;

/**
 * Errors other than DevHttpError are read through `statusCode`. A value that is not a number from
 * 400 to 599 becomes 500, so a thrown object with `statusCode: 200` still answers as a failure.
 */
function statusOf(error: unknown): number {
  if (error instanceof DevHttpError) {
    return error.status;
  }
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? error.statusCode
      : undefined;
  return typeof status === 'number' && status >= 400 && status <= 599 ? status : 500;
}

function registerBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Clients often send the JSON content type on a bodiless POST; that is no error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body.length === 0) {
      done(null, null);
      return;
    }
    void parseJson(request, body.toString(), done);
  });
  // Uploads arrive as raw bytes with the file's own type.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });
}

export function buildDevApp(options: DevAppOptions): { app: FastifyInstance; ctx: DevContext } {
  const ctx: DevContext = {
    state: options.seed(),
    fixturesDir: options.fixturesDir,
    largePicture: null,
  };
  const log = createRequestLog();
  const faults = createFaultBook();
  // Keyed weakly, so a request that never finishes does not have to be removed by hand.
  const logged = new WeakMap<FastifyRequest, DevRequestLogEntry>();
  // The static route hands misses to the not-found handler, which runs the hooks again.
  const faultChecked = new WeakSet<FastifyRequest>();
  // Body faults that turn the route's own answer once it is made.
  const bodyFaults = new WeakMap<FastifyRequest, FaultBody>();

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // Hung requests must not keep close() waiting.
    forceCloseConnections: true,
    // Called for failures outside the normal route lifecycle, such as a path with a broken percent
    // escape, which the error handler below does not see.
    frameworkErrors: (_error, _request, reply) => {
      void sendError(reply, 400, errorTextForStatus(400));
    },
  });

  registerBodyParsers(app);
  // Must come before the logging hook: hooks of one kind run in order of registration, and the
  // CORS hook answers preflights itself, so they stay out of the log.
  registerCors(app);

  app.addHook('onRequest', async request => {
    const path = pathOf(request.url);
    if (isControlPath(path)) {
      return;
    }
    const entry: DevRequestLogEntry = {
      method: request.method,
      path,
      query: request.query,
      headers: { ...request.headers },
      body: null,
      at: Date.now(),
    };
    logged.set(request, entry);
    log.record(entry);
  });

  app.addHook('onResponse', async request => {
    const entry = logged.get(request);
    if (entry) {
      entry.doneAt = Date.now();
    }
  });

  app.addHook('preValidation', async request => {
    const entry = logged.get(request);
    if (entry) {
      entry.body = loggedBody(request.body, request.headers['content-type']);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (isControlPath(path) || faultChecked.has(request)) {
      return;
    }
    // Marked before the first wait, so one request takes from the fault book at most once.
    faultChecked.add(request);
    const fault = faults.take(request.method, path);
    if (!fault) {
      return;
    }
    if (fault.delayMs !== undefined) {
      // A fault with only a delay falls through every branch below, and the route then answers as
      // usual, just later. `ref: false` lets the process exit while a delay is pending.
      await sleep(fault.delayMs, undefined, { ref: false });
    }
    // The first matching outcome wins, so a fault with both `hang` and a status of 500 hangs.
    if (fault.hang) {
      // Never answered; the client gives up or the server's close drops the socket.
      reply.hijack();
      return reply;
    }
    if (fault.redirect !== undefined) {
      return reply
        .code(fault.status ?? 302)
        .header('location', fault.redirect)
        .send();
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(MALFORMED_BODY);
    }
    // These two need nothing from the route and answer without running it. Other kinds let the
    // route do its work and change its payload in onSend.
    if (fault.body === 'empty' || fault.body === 'null') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(faultyBody(fault.body, null));
    }
    if (fault.body) {
      bodyFaults.set(request, fault.body);
      return;
    }
    if (fault.status !== undefined) {
      return sendError(reply, fault.status, FAULT_TEXT);
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const kind = bodyFaults.get(request);
    // Buffers and streams pass unchanged, as does text that does not parse as JSON.
    if (!kind || typeof payload !== 'string') return payload;
    try {
      return faultyBody(kind, JSON.parse(payload) as unknown);
    } catch {
      return payload;
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      console.error(error);
    }
    // Errors of other types get a text chosen by status alone; their details reach the console if
    // the status is 500 or more.
    const text = error instanceof DevHttpError ? error.message : errorTextForStatus(status);
    return sendError(reply, status, text);
  });

  const { staticDir } = options;
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (staticDir !== undefined && page && !isServerPath(path)) {
      // A folder's own page (a second build served under a sub-path), else the app's.
      const folderPage = path.endsWith('/') ? `${path.slice(1)}index.html` : '';
      // `/shop/` looks for `shop/index.html`, while `/shop` goes straight to the app's page.
      // join() resolves `..`, so a path holding it is not looked up.
      if (folderPage && !folderPage.includes('..') && existsSync(join(staticDir, folderPage))) {
        return reply.sendFile(folderPage);
      }
      if (existsSync(join(staticDir, 'index.html'))) return reply.sendFile('index.html');
    }
    return sendError(reply, 404, NOT_FOUND_TEXT);
  });

  if (staticDir !== undefined) {
    registerStaticFiles(app, staticDir);
  }
  registerMediaFiles(app, options.fixturesDir);
  registerControlRoutes(app, ctx, {
    log,
    faults,
    resetState: () => {
      // The seed function must build new slices on each call, or earlier changes would come back
      // with them.
      Object.assign(ctx.state, options.seed());
      ctx.largePicture = null;
    },
  });
  registerRoutes(app, ctx);

  return { app, ctx };
}
