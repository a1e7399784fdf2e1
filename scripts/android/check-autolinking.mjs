// Fails when a native library of the app is not autolinked for Android, or when
// the Android project's copies of the app's files have drifted from the originals.
// A native library is a dependency with Android code of its own (an android/
// folder); `react-native config` must list it with an Android platform.
// Usage: node scripts/android/check-autolinking.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const problems = [];

const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const nativeLibraries = Object.keys(dependencies).filter(name => {
  if (name === 'react-native') return false;
  const dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
  return existsSync(path.join(dir, 'android'));
});

const config = JSON.parse(
  execFileSync(process.execPath, [require.resolve('react-native/cli.js'), 'config'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  }),
);
for (const name of nativeLibraries) {
  const android = config.dependencies[name]?.platforms?.android;
  if (!android?.sourceDir) problems.push(`${name}: not autolinked for Android`);
}
if (config.project?.android?.packageName !== 'ru.zarn.app') {
  problems.push(`the Android project's package is ${config.project?.android?.packageName}`);
}

// res/font holds copies of the app's font files under Android's resource names.
const fonts = {
  'ElMessiri-Regular.ttf': 'elmessiri_regular.ttf',
  'ElMessiri-SemiBold.ttf': 'elmessiri_semibold.ttf',
  'Manrope-VariableFont_wght.ttf': 'manrope_variable.ttf',
};
for (const [original, copy] of Object.entries(fonts)) {
  const copyPath = path.join(root, 'android/app/src/main/res/font', copy);
  const same =
    existsSync(copyPath) &&
    readFileSync(copyPath).equals(readFileSync(path.join(root, 'assets', original)));
  if (!same) problems.push(`res/font/${copy} is not a copy of assets/${original}`);
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`autolinked for Android: ${nativeLibraries.join(', ')}`);
