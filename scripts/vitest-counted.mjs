// vitest run, then its counts as { passed, failed } for the summary line.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const report = 'out/vitest-report.json';
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
  { stdio: 'inherit' },
);
try {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  writeFileSync(
    'out/vitest-counts.json',
    JSON.stringify({ passed: json.numPassedTests, failed: json.numFailedTests }),
  );
} catch {
  // No report: the summary counts the step as failed.
}
process.exit(result.status ?? 1);
