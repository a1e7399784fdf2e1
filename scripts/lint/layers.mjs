// ESLint plugin that keeps the layers pointing one way:
// app → features (account, media, support, season) → ui, core → platform.
import path from 'node:path';

const FEATURES = new Set(['account', 'media', 'support', 'season']);
const SRC = path.resolve('src');

/** The layer of a file under src/, by its first folder; null outside src/. */
function layerOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [top] = relative.split(path.sep);
  if (FEATURES.has(top)) return { layer: 'feature', name: top };
  return { layer: top, name: top };
}

// What each layer may import, besides itself.
const ALLOWED = {
  app: new Set(['feature', 'ui', 'core', 'platform']),
  feature: new Set(['ui', 'core', 'platform']),
  ui: new Set(['core', 'platform']),
  core: new Set(['platform']),
  platform: new Set([]),
  testing: new Set(['app', 'feature', 'ui', 'core', 'platform']),
};

// The one style table gathers every feature's slice.
const STYLE_SLICE = /Styles$/;
const STYLE_TABLE = path.join(SRC, 'ui', 'theme', 'appStyles.ts');

function checkImport(context, node, specifier) {
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
  const file = context.filename;
  const from = layerOf(file);
  if (!from || !ALLOWED[from.layer]) return;
  const target = path.resolve(path.dirname(file), specifier);
  const to = layerOf(target);
  if (!to) return;
  if (to.layer === from.layer && to.name === from.name) return;
  // Tests may reach the shared test doubles.
  if (to.layer === 'testing' && /\.test\.tsx?$/.test(file)) return;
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
    const from = layerOf(context.filename);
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
