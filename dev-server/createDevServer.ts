/*
 * Starts the dev server and gives the caller its address, its live state and a way to close it.
 * The folders are checked first, then the app is built and starts to listen, and the URL is made
 * from the port that was really bound. If listening fails or yields no TCP address, the app is
 * closed before the error goes on.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDevApp } from './buildDevApp';
import { embedOrigin } from './routes/embed';
import { seedState } from './seed';
import type { DevState } from './seed';

export type DevServer = {
  // Origin without a trailing slash, e.g. http://127.0.0.1:8080
  url: string;
  port: number;
  /** The stand-in VK embed pages' own origin, e.g. http://localhost:8080 */
  embedOrigin: string;
  close(): Promise<void>;
  // Live state; a reset swaps its slices in place, so this object stays current.
  state: DevState;
};

export type DevServerOptions = {
  staticDir?: string;
  seed?: () => DevState;
  fixturesDir?: string;
};

export type StartDevServerOptions = DevServerOptions & {
  host?: string;
  port?: number;
};

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * `throwIfNoEntry: false` makes a missing path give undefined, so a missing folder and a plain
 * file end in the same error, which names the absolute path.
 */
function requireDirectory(dir: string): string {
  const resolved = path.resolve(dir);
  if (!statSync(resolved, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`Not a folder: ${resolved}`);
  }
  return resolved;
}

export async function startDevServer(options: StartDevServerOptions = {}): Promise<DevServer> {
  // Port 0 asks the system for a free port, whose number is known only after listen().
  const { host = '127.0.0.1', port = 0 } = options;
  const { app, ctx } = buildDevApp({
    staticDir: options.staticDir === undefined ? undefined : requireDirectory(options.staticDir),
    seed: options.seed ?? seedState,
    fixturesDir: requireDirectory(options.fixturesDir ?? DEFAULT_FIXTURES_DIR),
  });
  try {
    await app.listen({ host, port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await app.close();
    throw new Error('The server has no TCP address');
  }
  // An IPv6 address needs brackets in a URL: `::1` becomes `[::1]`.
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    embedOrigin: embedOrigin(address.port),
    close: () => app.close(),
    state: ctx.state,
  };
}

// For tests: loopback and a free port.
export function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer(options);
}
