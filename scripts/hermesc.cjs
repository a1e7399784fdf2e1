#!/usr/bin/env node
// Compiles a Metro bundle to Hermes bytecode with the hermesc that ships in
// the hermes-compiler npm package (a dependency of react-native).
// Usage: node scripts/hermesc.cjs out/index.android.bundle out/index.android.hbc
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const [input, output] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: hermesc.cjs <bundle.js> <out.hbc>');
  process.exit(2);
}
const rnDir = path.dirname(require.resolve('react-native/package.json'));
const pkgDir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [rnDir] }));
const osDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = path.join(
  pkgDir,
  'hermesc',
  osDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
// Same flags as React Native's Gradle plugin: -emit-binary, -O, -output-source-map.
execFileSync(
  hermesc,
  [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
    '-out',
    output,
    input,
  ],
  { stdio: 'inherit' },
);
