/// <reference types="vitest/config" />
// Web build, dev server and component tests of the React Native app, through
// react-native-web. Metro (metro.config.js) builds the Android bundle.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildSettingsFromEnv } from './scripts/buildSettingsFromEnv.mjs';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.mjs';
import { precompress } from './scripts/precompress.mjs';
import { reactNativeWebImports } from './scripts/reactNativeWebImports.mjs';

// Platform files first, the way Metro picks .android.* / .native.* for Android.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// 'react-native' -> react-native-web plus stubs for native-only exports.
const reactNativeOnWeb = fileURLToPath(new URL('./web/react-native-compat.ts', import.meta.url));

// The installed version that the app reports, as the store would list it.
const packageJson: unknown = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
);
const appVersion = (packageJson as { version: string }).version;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(buildSettingsFromEnv(process.env, mode)),
    precompress(),
    reactNativeWebImports(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: reactNativeOnWeb }],
    extensions,
    // Prefer RN libraries' ESM builds ("module"): their CJS builds require the
    // real react-native, which is Flow source.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's Animated stops its frames through Node's `global`.
    global: 'globalThis',
    __ZARN_BUILD__: JSON.stringify({ ...buildSettingsFromEnv(process.env, mode), appVersion }),
  },
  optimizeDeps: {
    // The dev server's dependency pre-bundling resolves on its own.
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    // The entry chunk carries React DOM and react-native-web; screens load on demand.
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    // A limit for a hung test, not a speed check: the slowest component tests take
    // several seconds alone, and many times that on a machine busy with other work.
    testTimeout: 30000,
    // react-native-web uses instant mock animations when NODE_ENV is 'test'.
    env: { NODE_ENV: 'development' },
    include: [
      'src/**/*.test.{ts,tsx}',
      'web/**/*.test.{ts,tsx}',
      'dev-server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    server: {
      deps: {
        // Run RN libraries through Vite, so the alias and .web.js apply inside them.
        inline: [/react-native-/],
      },
    },
  },
}));
