// Runs every check of the project in order and ends with one summary line.
// Usage: npm test   (after npm ci)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('out', { recursive: true });
let passed = 0;
let failed = 0;
const failures = [];

function step(name, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  console.log(`-- ${name}: ${ok ? 'ok' : 'FAILED'} in ${seconds} s`);
  if (!ok) failures.push(name);
  return ok;
}

// A step whose runner writes { passed, failed } into a JSON file.
function counted(name, file, command, args, env) {
  rmSync(file, { force: true });
  const ok = step(name, command, args, env);
  if (existsSync(file)) {
    const counts = JSON.parse(readFileSync(file, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else {
    failed += 1;
  }
}

// A check without test counts of its own counts as one.
function check(name, command, args, env) {
  if (step(name, command, args, env)) passed += 1;
  else failed += 1;
}

const npx = 'npx';
check('typecheck (native)', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('typecheck (web and tests)', npx, ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('typecheck (stand-in server)', npx, ['tsc', '--noEmit', '-p', 'dev-server/tsconfig.json']);
check('lint', npx, ['eslint', '.']);
check('format', npx, ['prettier', '--check', '.']);
counted('unit and component tests', 'out/vitest-counts.json', 'node', [
  'scripts/vitest-counted.mjs',
]);
check('web builds (default and test build)', 'node', ['scripts/build-e2e.mjs']);
check('android bundle and bytecode', 'npm', ['run', '--silent', 'bundle:android']);
counted('end-to-end in Chromium', 'out/e2e-counts.json', npx, ['tsx', 'e2e/run.ts']);

console.log('');
if (failures.length) console.log(`failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
