import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isServerPath } from './paths';

export function registerStaticFiles(app: FastifyInstance, staticDir: string): void {
  void app.register(fastifyStatic, {
    root: staticDir,
    serve: true,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    // API paths never fall through to files of the build.
    allowedPath: pathName => !isServerPath(pathName),
  });
}
