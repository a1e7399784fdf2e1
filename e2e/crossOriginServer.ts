// The session flows once more with the API on another origin: the page loads from
// the stand-in at 127.0.0.1 and calls the API under its other name, localhost, so
// every call is a CORS request. The build must know the stand-in's port, so it is
// made once the server listens, into a folder of its own.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../dev-server/createDevServer';
import type { DevServer } from '../dev-server/createDevServer';

function build(outDir: string, apiUrl: string): Promise<void> {
  const env = {
    ...process.env,
    ZARN_DEVELOPMENT: '1',
    ZARN_SEASON_PREVIEW: '1',
    ZARN_PUSH_CLIENT: 'dev',
    ZARN_API_URL: apiUrl,
  };
  const args = ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('close', code =>
      code === 0 ? resolve() : reject(new Error(`the build failed (${code})`)),
    );
  });
}

/** A stand-in that serves the preview build, whose API lies on the stand-in's other name. */
export async function startCrossOriginServer(): Promise<DevServer> {
  mkdirSync('out', { recursive: true });
  const outDir = mkdtempSync(path.join('out', 'dist-cross-'));
  const server = await startDevServer({ staticDir: outDir });
  const close = async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await build(outDir, `http://localhost:${server.port}`);
  } catch (error) {
    await close();
    throw error;
  }
  return { ...server, close };
}
