import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isServerPath } from './paths';

// Vite names every file under assets/ by its content hash: a changed file gets
// a new name, so a copy may be kept for good. The page itself is asked for anew.
const HASHED_ASSET = 'public, max-age=31536000, immutable';
const ASK_AGAIN = 'no-cache';

export function registerStaticFiles(app: FastifyInstance, staticDir: string): void {
  void app.register(fastifyStatic, {
    root: staticDir,
    serve: true,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    // The build writes .br and .gz copies beside each file that compresses; the
    // one the client accepts is sent, with content-encoding and vary set.
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      const relative = path.relative(staticDir, filePath).split(path.sep);
      reply.header('cache-control', relative[0] === 'assets' ? HASHED_ASSET : ASK_AGAIN);
    },
    // API paths never fall through to files of the build.
    allowedPath: pathName => !isServerPath(pathName),
  });
}
