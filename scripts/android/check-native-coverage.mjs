// Reads the Android bundle's source maps (Metro's, and hermesc's composed over it)
// and fails when:
// - a screen or page that the app loads on demand (every `import()` of the native
//   side's code) has no code in the Hermes bytecode;
// - the bundle uses a library with Android code that is not a dependency of the
//   app, so that autolinking would leave its native side out;
// - a TurboModule or native component of the app's own (a spec in src/platform)
//   is not used by the bundle, has no Kotlin class, or is not registered in
//   ZarnPackage.kt.
// Run after `npm run bundle:android`.
// Usage: node scripts/android/check-native-coverage.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const at = (...parts) => path.join(root, ...parts);
const problems = [];

// hermesc's map points into the bundle; composed with Metro's, it names the
// modules whose code the bytecode holds.
const composed = JSON.parse(
  execFileSync(
    process.execPath,
    [
      require.resolve('react-native/scripts/compose-source-maps.js'),
      at('out/index.android.bundle.map'),
      at('out/index.android.hbc.map'),
    ],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  ),
);
const inBytecode = new Set(composed.sources.map(source => path.resolve(root, source)));

/** The app's code as the native side sees it: no tests, no web variants, no test helpers. */
const nativeSources = readdirSync(at('src'), { recursive: true })
  .map(file => path.join('src', String(file)))
  .filter(file => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$|\.d\.ts$/.test(file))
  .filter(file => !file.startsWith(path.join('src', 'testing')));

const NATIVE_SUFFIXES = ['.android', '.native', ''];
function resolveModule(from, specifier) {
  const base = path.resolve(path.dirname(at(from)), specifier);
  for (const suffix of NATIVE_SUFFIXES) {
    for (const extension of ['.tsx', '.ts', '.js']) {
      const file = `${base}${suffix}${extension}`;
      if (existsSync(file)) return file;
    }
  }
  return null;
}

// Screens and pages load on demand; Metro keeps them in the one bundle.
const onDemand = new Map();
for (const file of nativeSources) {
  if (!inBytecode.has(at(file))) continue;
  const text = readFileSync(at(file), 'utf8');
  for (const [, specifier] of text.matchAll(/\bimport\(\s*'(\.[^']+)'\s*\)/g)) {
    const target = resolveModule(file, specifier);
    if (!target) problems.push(`${file}: import('${specifier}') resolves to no native module`);
    else onDemand.set(target, file);
  }
}
for (const [target, from] of onDemand) {
  if (!inBytecode.has(target)) {
    problems.push(`${path.relative(root, target)} (loaded by ${from}): not in the bytecode`);
  }
}
if (onDemand.size === 0) problems.push('no module loaded on demand was found in the bytecode');

// Every library with Android code that the bundle uses is a dependency, so autolinked.
const { dependencies } = JSON.parse(readFileSync(at('package.json'), 'utf8'));
const packageOf = source => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match ? match[1] : null;
};
const bundled = new Set(composed.sources.map(packageOf).filter(name => name !== null));
for (const name of bundled) {
  if (name === 'react-native' || name.startsWith('@react-native/')) continue;
  const dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
  if (existsSync(path.join(dir, 'android')) && !(name in dependencies)) {
    problems.push(`${name}: used by the bundle, has Android code, but is no dependency`);
  }
}

// The app's own native modules and components: spec, use, Kotlin, registration.
const kotlinDir = at('android/app/src/main/java');
const kotlin = readdirSync(kotlinDir, { recursive: true })
  .map(String)
  .filter(file => file.endsWith('.kt'))
  .map(file => ({ file, text: readFileSync(path.join(kotlinDir, file), 'utf8') }));
const appPackage = kotlin.find(({ file }) => file.endsWith('ZarnPackage.kt'))?.text ?? '';
const classExtending = parent =>
  kotlin
    .map(({ text }) => new RegExp(`class (\\w+)\\b[^{]*:[^{]*\\b${parent}\\b`).exec(text))
    .find(match => match !== null)?.[1];
const specs = nativeSources.filter(file => file.startsWith(path.join('src', 'platform')));
let ownNatives = 0;
for (const file of specs) {
  const text = readFileSync(at(file), 'utf8');
  const modules = [...text.matchAll(/TurboModuleRegistry\.(?:get|getEnforcing)<\w+>\('(\w+)'\)/g)];
  const components = [...text.matchAll(/codegenNativeComponent<\w+>\(\s*'(\w+)'/g)];
  for (const [, name] of [...modules, ...components]) {
    ownNatives += 1;
    if (!inBytecode.has(at(file))) problems.push(`${name} (${file}): no native variant uses it`);
  }
  for (const [, name] of modules) {
    const implementation = classExtending(`Native${name}Spec`);
    if (!implementation) problems.push(`${name}: no Kotlin class extends Native${name}Spec`);
    else if (!appPackage.includes(`${implementation}(reactContext)`)) {
      problems.push(`${name}: ${implementation} is not made by ZarnPackage.getModule`);
    }
  }
  for (const [, name] of components) {
    const manager = classExtending(`${name}ManagerInterface`);
    if (!manager) problems.push(`${name}: no Kotlin view manager implements its interface`);
    else if (!new RegExp(`createViewManagers[\\s\\S]*\\b${manager}\\(`).test(appPackage)) {
      problems.push(`${name}: ${manager} is not among ZarnPackage's view managers`);
    }
  }
}
if (ownNatives === 0) problems.push('no spec of the app was found in src/platform');

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `in the bytecode: ${onDemand.size} modules loaded on demand; ${ownNatives} own native modules and components specified, used, implemented and registered`,
);
