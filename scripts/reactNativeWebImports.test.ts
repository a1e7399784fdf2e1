// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { splitImports, webExportFiles } from './reactNativeWebImports.mjs';

/**
 * Checks the import splitting against the index of the installed react-native-web package, so a
 * change in that index's format shows up here as well. The export map is built once and shared by
 * the cases. Expected paths start from the folder of the package's entry point, which matches the
 * tested module's own paths as long as that entry lies in dist/.
 */
const distDir = path.dirname(createRequire(import.meta.url).resolve('react-native-web'));
const files = webExportFiles(readFileSync(path.join(distDir, 'index.js'), 'utf8'));
/**
 * Quoted with JSON.stringify as in the generated code, so that backslashes in Windows paths
 * compare equal.
 */
const from = (dir: string) => JSON.stringify(path.join(distDir, 'exports', dir, 'index.js'));
const webFile = (name: string) => JSON.stringify(path.resolve('web', name));

describe('splitImports', () => {
  // Pressable leads to our file when it comes from 'react-native' and to the package's module when
  // it comes from 'react-native-web', so a web module wrapping the original does not end up
  // importing itself.
  it.each([
    {
      case: 'an export under another local name in the index',
      code: 'import { StyleSheet } from "react-native";',
      split: [`import StyleSheet from ${from('StyleSheet')};`],
    },
    {
      case: 'a renamed import and several at once',
      code: "import { ScrollView as Scroll, Text } from 'react-native';",
      split: [`import Scroll from ${from('ScrollView')};`, `import Text from ${from('Text')};`],
    },
    {
      case: 'our own web version',
      code: "import { Pressable, Modal as Dialog } from 'react-native';",
      split: [
        `import { Pressable as Pressable } from ${webFile('hitSlopPressable.ts')};`,
        `import { Modal as Dialog } from ${webFile('layeredModal.ts')};`,
      ],
    },
    {
      case: "the package's own, imported by our web modules",
      code: "import { Pressable as WebPressable } from 'react-native-web';",
      split: [`import WebPressable from ${from('Pressable')};`],
    },
    {
      case: 'a name the index does not export, kept as it was',
      code: "import { View, NotAnExport } from 'react-native';",
      split: [`import View from ${from('View')};`, "import { NotAnExport } from 'react-native';"],
    },
  ])('$case', ({ code, split }) => {
    // Order counts: split imports keep the order of the original list, and names that could not be
    // resolved follow in one last import.
    expect(splitImports(code, files)).toBe(split.join('\n'));
  });

  it('leaves code without named imports of the two packages alone', () => {
    const code = "import * as RN from 'react-native';\nimport { useState } from 'react';";
    // The result is null, not the unchanged code, which tells the caller that there is nothing to
    // replace.
    expect(splitImports(code, files)).toBe(null);
  });
});
