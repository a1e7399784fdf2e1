// Web build: a named import from 'react-native' or 'react-native-web' becomes an
// import of that one module of react-native-web. Through the package's index every
// export is reachable from the entry, and the bundler then keeps in the entry chunk
// whatever a lazy screen uses (text inputs, lists, gestures) instead of in that
// screen's chunk. Animated's own lists, which the app does not use, are left out
// for the same reason: the splash's Animated would bring every list along.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const webDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../web');
const packageDir = path.dirname(
  createRequire(import.meta.url).resolve('react-native-web/package.json'),
);

/** Our own versions of some 'react-native' exports on the web (web/react-native-compat.ts). */
const OWN_EXPORTS = {
  Pressable: { file: path.join(webDir, 'hitSlopPressable.ts'), name: 'Pressable' },
  Modal: { file: path.join(webDir, 'layeredModal.ts'), name: 'Modal' },
  TurboModuleRegistry: {
    file: path.join(webDir, 'turboModuleRegistry.ts'),
    name: 'TurboModuleRegistry',
  },
};

/** Export name -> the module of react-native-web whose default export it is. */
export function webExportFiles(indexSource) {
  const defaults = new Map();
  for (const [, local, dir] of indexSource.matchAll(
    /^import (\w+) from "\.\/exports\/([\w]+)\/index\.js";$/gm,
  )) {
    defaults.set(local, path.join(packageDir, 'dist/exports', dir, 'index.js'));
  }
  const files = new Map();
  const list = indexSource.match(/^export \{([^}]*)\};?$/m)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    const file = defaults.get(local);
    if (file) files.set(exported, file);
  }
  return files;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*["'](react-native|react-native-web)["'];?/g;

/** The code with its named imports of the two packages split per module; null when it has none it can split. */
export function splitImports(code, files) {
  let changed = false;
  const result = code.replace(IMPORT, (whole, list, source) => {
    const kept = [];
    const lines = [];
    for (const entry of list.split(',')) {
      const specifier = entry.trim();
      if (specifier === '') continue;
      const [imported, local = imported] = specifier.split(/\s+as\s+/);
      const own = source === 'react-native' ? OWN_EXPORTS[imported] : undefined;
      const file = own ? null : files.get(imported);
      if (own) lines.push(`import { ${own.name} as ${local} } from ${JSON.stringify(own.file)};`);
      else if (file) lines.push(`import ${local} from ${JSON.stringify(file)};`);
      else kept.push(specifier);
    }
    if (lines.length === 0) return whole;
    changed = true;
    if (kept.length > 0) lines.push(`import { ${kept.join(', ')} } from '${source}';`);
    return lines.join('\n');
  });
  return changed ? result : null;
}

const ANIMATED_LISTS = /(^|\/)components\/Animated(FlatList|SectionList)\.js$/;
const ANIMATED_LIST_LEFT_OUT = path.join(webDir, 'animatedListLeftOut.ts');

export function reactNativeWebImports() {
  const files = webExportFiles(readFileSync(path.join(packageDir, 'dist/index.js'), 'utf8'));
  return [
    {
      name: 'react-native-web-animated-lists',
      apply: 'build',
      enforce: 'pre',
      resolveId(source, importer) {
        if (!importer?.startsWith(packageDir) || !ANIMATED_LISTS.test(source)) return null;
        return ANIMATED_LIST_LEFT_OUT;
      },
    },
    {
      name: 'react-native-web-imports',
      apply: 'build',
      enforce: 'post',
      transform(code, id) {
        if (id.startsWith(packageDir) || !/\.[mc]?[jt]sx?$/.test(id.split('?')[0])) return null;
        const split = splitImports(code, files);
        return split === null ? null : { code: split, map: null };
      },
    },
  ];
}
