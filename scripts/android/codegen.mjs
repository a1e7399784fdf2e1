// The New Architecture's code generation for Android, run as the Android build
// runs it: for each autolinked library with a codegenConfig, and for the app
// itself, a schema from the library's own spec folder, then the Java and C++
// sources under the library's own name and Java package. Each library gets its
// own output folder (out/codegen/<name>); none is written inside node_modules.
// Usage: node scripts/android/codegen.mjs
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
const codegen = path.dirname(
  require.resolve('@react-native/codegen/package.json', { paths: [reactNative] }),
);
const out = path.join(root, 'out/codegen');

// The Gradle plugin's defaults when a package.json leaves them out.
const DEFAULT_JAVA_PACKAGE = 'com.facebook.fbreact.specs';

function codegenTarget(dir, fallbackName) {
  const { codegenConfig } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  if (!codegenConfig || codegenConfig.includesGeneratedCode) return null;
  return {
    name: codegenConfig.name ?? fallbackName,
    javaPackage: codegenConfig.android?.javaPackageName ?? DEFAULT_JAVA_PACKAGE,
    sources: path.join(dir, codegenConfig.jsSrcsDir ?? '.'),
  };
}

const { stdout } = await run(process.execPath, [require.resolve('react-native/cli.js'), 'config'], {
  cwd: root,
  maxBuffer: 64 * 1024 * 1024,
});
const { dependencies } = JSON.parse(stdout);
const targets = [{ library: 'the app', ...codegenTarget(root, 'AppSpecs') }];
const skipped = [];
for (const [library, { root: dir, platforms }] of Object.entries(dependencies)) {
  if (!platforms.android) continue;
  const target = codegenTarget(dir, library);
  if (target) targets.push({ library, ...target });
  else skipped.push(library);
}

async function generate({ library, name, javaPackage, sources }) {
  const dir = path.join(out, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const schema = path.join(dir, 'schema.json');
  await run(process.execPath, [
    path.join(codegen, 'lib/cli/combine/combine-js-to-schema-cli.js'),
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    sources,
  ]);
  const { modules } = JSON.parse(readFileSync(schema, 'utf8'));
  await run(process.execPath, [
    path.join(reactNative, 'scripts/generate-specs-cli.js'),
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    dir,
    '--libraryName',
    name,
    '--javaPackageName',
    javaPackage,
  ]);
  const specs = Object.keys(modules).length;
  const java = readdirSync(path.join(dir, 'java'), { recursive: true }).filter(file =>
    String(file).endsWith('.java'),
  ).length;
  if (specs > 0 && java === 0) throw new Error(`${library}: ${specs} specs but no Java sources`);
  return `${library}: ${name} (${javaPackage}), ${specs} specs, ${java} Java files`;
}

// The app's Kotlin must implement every method its generated specs declare: a
// spec changed without its module fails here, not first in an Android build.
function kotlinMissing(name) {
  const generated = readdirSync(path.join(out, name, 'java'), { recursive: true })
    .map(String)
    .filter(file => file.endsWith('Spec.java') || file.endsWith('ManagerInterface.java'));
  const kotlinDir = path.join(root, 'android/app/src/main/java');
  const kotlin = readdirSync(kotlinDir, { recursive: true })
    .map(String)
    .filter(file => file.endsWith('.kt'))
    .map(file => readFileSync(path.join(kotlinDir, file), 'utf8'))
    .join('\n');
  const declared = /(?:abstract [\w<>, ]+ |^\s+void )(\w+)\(/gm;
  return generated.flatMap(file => {
    const text = readFileSync(path.join(out, name, 'java', file), 'utf8');
    return [...text.matchAll(declared)]
      .map(match => match[1])
      .filter(method => !new RegExp(`override fun ${method}\\(`).test(kotlin))
      .map(method => `${path.basename(file, '.java')}.${method}`);
  });
}

const results = await Promise.allSettled(targets.map(generate));
if (results[0]?.status === 'fulfilled') {
  const missing = kotlinMissing(targets[0].name);
  if (missing.length) {
    results[0] = {
      status: 'rejected',
      reason: new Error(`no Kotlin implementation of ${missing.join(', ')}`),
    };
  }
}
let failed = false;
results.forEach((result, index) => {
  if (result.status === 'fulfilled') {
    console.log(result.value);
  } else {
    failed = true;
    const { stderr, message } = result.reason;
    console.error(`${targets[index]?.library}: code generation failed\n${stderr || message}`);
  }
});
if (skipped.length) console.log(`no code generation of their own: ${skipped.join(', ')}`);
process.exit(failed ? 1 : 0);
