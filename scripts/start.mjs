// Builds the web app and serves it with the stand-in server on 127.0.0.1.
// Usage: npm start   (after npm ci); prints the address to open.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ZARN_DEVELOPMENT: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const args = ['tsx', 'dev-server/main.ts', '--static', 'dist', ...process.argv.slice(2)];
const server = spawn('npx', args, { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', code => process.exit(code ?? 0));
