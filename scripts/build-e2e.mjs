// The two web builds that the e2e flows run against, side by side: the default one and a
// test build with the season switches, the development push client and the VK embed stand-in.
import { spawn } from 'node:child_process';

const builds = [
  { outDir: 'dist', env: { ZARN_DEVELOPMENT: '1' } },
  {
    outDir: 'out/dist-preview',
    env: {
      ZARN_DEVELOPMENT: '1',
      ZARN_SEASON_PREVIEW: '1',
      ZARN_PUSH_CLIENT: 'dev',
      ZARN_VK_PLAYER_TEST_HOST: 'localhost',
    },
  },
];

const codes = await Promise.all(
  builds.map(
    ({ outDir, env }) =>
      new Promise(resolve => {
        // Vite refuses a second build of the same project while one runs; these
        // two write folders of their own.
        const args = ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock'];
        const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
        child.on('error', () => resolve(1));
        child.on('close', code => resolve(code ?? 1));
      }),
  ),
);
process.exit(codes.find(code => code !== 0) ?? 0);
