// The two web builds that the e2e flows run against: the default one and a test
// build with the season switches, the development push client and the VK embed stand-in.
import { spawnSync } from 'node:child_process';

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

for (const { outDir, env } of builds) {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
