// Runs every check of the project and ends with one summary line. Checks that do
// not depend on each other run at the same time; each one's output is held back
// and printed whole when it ends, so that outputs never mix.
// Usage: npm test   (after npm ci)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('out', { recursive: true });
let passed = 0;
let failed = 0;

const npx = 'npx';
const WEB_BUILDS = 'web builds (default and test build)';

/**
 * `counts`: the file where the step's runner writes { passed, failed }; a step
 * without one counts as one check. `after`: a step whose output this one reads.
 * `yields`: a step that keeps every core busy and has no clock of its own runs at a
 * lower CPU priority, so that it does not starve the tests, which have time limits.
 * Steps write to output folders of their own: the web builds to dist/ and
 * out/dist-preview/, the Android bundle to out/index.android.* and out/res/,
 * the code generation to out/codegen/, the runners to their own files in out/.
 */
const tsc = project => [npx, ['tsc', '--noEmit', '-p', project]];
const steps = [
  // The longest chain first: the end-to-end flows wait for the web builds.
  { name: WEB_BUILDS, run: ['node', ['scripts/build-e2e.mjs']] },
  {
    name: 'end-to-end in Chromium',
    run: [npx, ['tsx', 'e2e/run.ts']],
    counts: 'out/e2e-counts.json',
    after: WEB_BUILDS,
  },
  {
    name: 'unit and component tests',
    run: ['node', ['scripts/vitest-counted.mjs']],
    counts: 'out/vitest-counts.json',
  },
  {
    name: 'android bundle and bytecode',
    run: ['npm', ['run', '--silent', 'bundle:android']],
    yields: true,
  },
  // The native variants against the libraries' own types.
  { name: 'typecheck (native)', run: tsc('tsconfig.json') },
  { name: 'android autolinking', run: ['node', ['scripts/android/check-autolinking.mjs']] },
  { name: 'android code generation', run: ['node', ['scripts/android/codegen.mjs']] },
  {
    name: 'android screens and own modules',
    run: ['node', ['scripts/android/check-native-coverage.mjs']],
    after: 'android bundle and bytecode',
  },
  { name: 'typecheck (web and tests)', run: tsc('tsconfig.web.json') },
  { name: 'typecheck (stand-in server)', run: tsc('dev-server/tsconfig.json') },
  { name: 'lint', run: [npx, ['eslint', '.']] },
  { name: 'format', run: [npx, ['prettier', '--check', '.']] },
];

/** Runs one step with its output held back; true when it exits with 0. */
function run({ name, run: [command, args], yields }) {
  const started = Date.now();
  return new Promise(resolve => {
    const output = [];
    const [file, list] = yields ? ['nice', ['-n', '10', command, ...args]] : [command, args];
    const child = spawn(file, list, { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    let finished = false;
    const finish = (ok, note = '') => {
      // A child that failed to start reports an error and then its close.
      if (finished) return;
      finished = true;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const text = Buffer.concat(output).toString();
      process.stdout.write(`\n== ${name}\n${text}${text && !text.endsWith('\n') ? '\n' : ''}`);
      console.log(`${note}-- ${name}: ${ok ? 'ok' : 'FAILED'} in ${seconds} s`);
      resolve(ok);
    };
    child.on('error', error => finish(false, `${error.message}\n`));
    child.on('close', code => finish(code === 0));
  });
}

async function runCounted(step) {
  const { counts } = step;
  if (counts) rmSync(counts, { force: true });
  const ok = await run(step);
  if (!counts) {
    // A check without test counts of its own counts as one.
    if (ok) passed += 1;
    else failed += 1;
  } else if (existsSync(counts)) {
    const found = JSON.parse(readFileSync(counts, 'utf8'));
    passed += found.passed;
    failed += found.failed;
    if (!ok && found.failed === 0) failed += 1;
  } else {
    failed += 1;
  }
  return ok;
}

const results = new Map();
for (const step of steps) {
  // A step runs after the one it reads from, whether that one passed or not.
  const before = step.after ? results.get(step.after) : undefined;
  results.set(step.name, before ? before.then(() => runCounted(step)) : runCounted(step));
}
const outcomes = await Promise.all(results.values());
const failures = steps.filter((_, index) => !outcomes[index]).map(step => step.name);

console.log('');
if (failures.length) console.log(`failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
