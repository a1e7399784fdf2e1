/*
 * Starts the development server from the command line and keeps it running until a signal stops
 * it. Arguments are parsed first, then the static folder is settled, and only then does the server
 * listen. The address is printed once listening has succeeded, so a reader of stdout can connect
 * as soon as the line appears.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseCliArgs } from './cliArgs';
import { startDevServer } from './createDevServer';
import type { DevServer } from './createDevServer';

const DEFAULT_PORT = 8080;
const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
}

async function listen(port: number | undefined, staticDir: string | undefined): Promise<DevServer> {
  try {
    // The `await` matters: without it a failed listen would reject outside this `try` and the
    // fallback would never run.
    return await startDevServer({ port: port ?? DEFAULT_PORT, staticDir });
  } catch (error) {
    // Only the default port gives way; a port asked for by name must be that port.
    if (port === undefined && isAddressInUse(error)) {
      return startDevServer({ port: 0, staticDir });
    }
    throw error;
  }
}

async function main(): Promise<void> {
  const args = parseCliArgs(process.argv.slice(2));
  if ('error' in args) {
    console.error(args.error);
    // Setting the code and returning lets the process end by itself, after the usage text is
    // written.
    process.exitCode = 2;
    return;
  }
  const staticDir =
    args.staticDir ?? (existsSync(DEFAULT_STATIC_DIR) ? DEFAULT_STATIC_DIR : undefined);
  const server = await listen(args.port, staticDir);
  console.log(`ЗАРН stand-in server: ${server.url}/`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
