// ESLint plugin that keeps the layers pointing one way:
// app → features (account, media, support, season) → ui, core → platform.
import path from 'node:path';

const FEATURES = new Set(['account', 'media', 'support', 'season']);
const LAYERS = new Set(['app', 'ui', 'core', 'platform', 'testing']);
const SRC = path.resolve('src');
// Pictures and fonts: below every layer, importable by all of them.
const ASSETS = path.resolve('assets');
// The package manifest, which a test may read (the version a build reports).
const MANIFEST = path.resolve('package.json');

const isInside = (folder, file) => {
  const relative = path.relative(folder, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

/**
 * The place of a file: its layer under src/ (by its first folder), the assets, or
 * the manifest; null for anything else, which no import may reach.
 */
function placeOf(file) {
  if (isInside(SRC, file)) {
    const parts = path.relative(SRC, file).split(path.sep);
    const [top] = parts;
    if (parts.length < 2) return null;
    if (FEATURES.has(top)) return { layer: 'feature', name: top };
    return LAYERS.has(top) ? { layer: top, name: top } : null;
  }
  if (isInside(ASSETS, file)) return { layer: 'assets', name: 'assets' };
  if (file === MANIFEST) return { layer: 'manifest', name: 'package.json' };
  return null;
}

// What each layer may import, besides itself.
const ALLOWED = {
  app: new Set(['feature', 'ui', 'core', 'platform', 'assets']),
  feature: new Set(['ui', 'core', 'platform', 'assets']),
  ui: new Set(['core', 'platform', 'assets']),
  core: new Set(['platform', 'assets']),
  platform: new Set(['assets']),
  testing: new Set(['app', 'feature', 'ui', 'core', 'platform', 'assets']),
};

const isTest = file => /\.test\.tsx?$/.test(file);

// The one style table gathers every feature's slice.
const STYLE_SLICE = /Styles$/;
const STYLE_TABLE = path.join(SRC, 'ui', 'theme', 'appStyles.ts');

function checkImport(context, node, specifier) {
  if (typeof specifier !== 'string') return;
  if (!specifier.startsWith('.') && !path.isAbsolute(specifier)) return;
  const file = context.filename;
  const from = placeOf(file);
  if (!from || !ALLOWED[from.layer]) {
    context.report({
      node,
      message: `${path.relative(SRC, file)} is in no layer: code lives in src/<layer>/ (${[...LAYERS, ...FEATURES].join(', ')})`,
    });
    return;
  }
  const target = path.resolve(path.dirname(file), specifier);
  const to = placeOf(target);
  if (!to) {
    context.report({
      node,
      message: `${specifier} is in no layer: imports reach src/<layer>/ or assets/`,
    });
    return;
  }
  if (to.layer === from.layer && to.name === from.name) return;
  // Tests may reach the shared test doubles and read the manifest.
  if ((to.layer === 'testing' || to.layer === 'manifest') && isTest(file)) return;
  if (file === STYLE_TABLE && STYLE_SLICE.test(path.basename(target))) return;
  if (ALLOWED[from.layer].has(to.layer)) return;
  context.report({
    node,
    message: `${from.name} may not import ${to.name} (${specifier}): layers point app → features → ui/core → platform`,
  });
}

const NATIVE_ONLY = new Set([
  'NativeModules',
  'TurboModuleRegistry',
  'requireNativeComponent',
  'NativeEventEmitter',
]);

const layerRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      ImportDeclaration: node => checkImport(context, node, node.source.value),
      ExportNamedDeclaration: node => node.source && checkImport(context, node, node.source.value),
      ExportAllDeclaration: node => checkImport(context, node, node.source.value),
      ImportExpression: node =>
        node.source.type === 'Literal' && checkImport(context, node, node.source.value),
    };
  },
};

const nativeModuleRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = placeOf(context.filename);
    if (!from || from.layer === 'platform') return {};
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          const name = specifier.imported?.name;
          if (name && NATIVE_ONLY.has(name)) {
            context.report({
              node: specifier,
              message: `${name} is reached only from src/platform`,
            });
          }
        }
      },
    };
  },
};

export const layersPlugin = {
  rules: { 'one-direction': layerRule, 'native-modules-in-platform': nativeModuleRule },
};
