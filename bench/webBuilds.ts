// The web builds the bench measures. The bare react-native-web page is built into a
// sub-folder of the app's build, so one stand-in server serves both from one static
// root: the app at /, the bare page at /bare/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const APP_DIR = 'out/bench/app';
/**
 * A development build, not minified: React's development runtime and the
 * components' names; the season sections' switches on, so that their changes show.
 */
export const APP_DEV_DIR = 'out/bench/app-dev';
export const BARE_PATH = '/bare/';
/** A production build with the season sections' switches on: their screens' figures. */
export const APP_SEASON_DIR = 'out/bench/app-season';

function viteBuild(args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

export function buildWebPages(): void {
  // A production build that may talk to the stand-in on loopback.
  viteBuild(['--outDir', APP_DIR, '--emptyOutDir'], { ZARN_DEVELOPMENT: '1' });
  viteBuild(['--outDir', APP_SEASON_DIR, '--emptyOutDir'], {
    ZARN_DEVELOPMENT: '1',
    ZARN_SEASON_PREVIEW: '1',
  });
  viteBuild([
    'bench/bare',
    '--config',
    'vite.config.mts',
    '--base',
    BARE_PATH,
    '--outDir',
    path.resolve(APP_DIR, BARE_PATH.slice(1)),
    '--emptyOutDir',
  ]);
  viteBuild(
    ['--mode', 'development', '--minify', 'false', '--outDir', APP_DEV_DIR, '--emptyOutDir'],
    { NODE_ENV: 'development', ZARN_SEASON_PREVIEW: '1' },
  );
}
