import type { FastifyInstance } from 'fastify';

// Vite's dev server and the e2e browser run on other loopback ports.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;

const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'x-zarn-guest-session',
  'x-file-name',
  'x-document-kind',
  'x-album-id',
  'x-reuse-existing',
  // The avatar download asks every cache on the way for a fresh copy.
  'cache-control',
].join(', ');

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE';

function isLoopbackOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isLoopbackOrigin(origin)) {
      reply.header('access-control-allow-origin', origin);
      // The thumbnail loader waits as long as a refusal asks.
      reply.header('access-control-expose-headers', 'retry-after');
    }
    reply.header('vary', 'origin');
    const preflight =
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined;
    if (!preflight) {
      return;
    }
    if (isLoopbackOrigin(origin)) {
      reply
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600');
    }
    return reply.code(204).send();
  });
}
