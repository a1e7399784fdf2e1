// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { requestLayerConfigs } from './requests.mjs';

/**
 * Lints short snippets in memory with the exported configuration blocks, so the tests cover the
 * file patterns and ignores as well as the rules. The path given to a snippet decides which blocks
 * apply to it; the file itself need not exist. Results are compared as rule ids, and a snippet
 * that failed to parse would show up as a null id, so an empty list also proves that the code was
 * read.
 */
const linter = new Linter();
/**
 * The first block supplies the parser for TypeScript files; the blocks after it add the rules and
 * merge with it.
 */
const config = [
  { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
  ...requestLayerConfigs,
];

/** The rules that the request layer's configuration breaks in `code` at `file`. */
const broken = (file: string, code: string) =>
  linter.verify(code, config, { filename: path.resolve(file) }).map(message => message.ruleId);

describe('the request layer rules', () => {
  it.each([
    ['a plain key', "send({ headers: { Authorization: 'Bearer ' + t } });"],
    ['a quoted key in capitals', "send({ headers: { 'AUTHORIZATION': t } });"],
    ['a computed key', "send({ headers: { ['authorization']: t } });"],
    ['a computed template key', 'send({ headers: { [`Authorization`]: t } });'],
    ['a shorthand key', 'send({ headers: { authorization } });'],
    ['an assigned property', 'headers.Authorization = t;'],
    ['an assigned computed property', "headers['authorization'] = t;"],
    ['a header set by name', "headers.set('Authorization', t);"],
    ['the name kept in a constant', "const NAME = 'Authorization';"],
  ])('refuse a hand-built authorization header: %s', (_case, code) => {
    // Exactly one report is expected. A computed key such as ['authorization'] is caught as a
    // literal and skipped by the property check, which would otherwise name it a second time.
    expect(broken('src/media/x.ts', code)).toEqual(['requests/no-authorization-header']);
  });

  it('let other headers through, and reading the header', () => {
    expect(broken('src/media/x.ts', "send({ headers: { 'x-zarn-guest-session': g } });")).toEqual(
      [],
    );
    // Destructuring builds an object pattern, not an object expression, so the key is passed over.
    expect(broken('src/media/x.ts', 'const { authorization } = request.headers;')).toEqual([]);
  });

  it.each(['src/core/request/apiRequest.ts', 'src/platform/x.web.ts', 'src/media/x.test.ts'])(
    'leave the header to the request layer, the platform and the tests: %s',
    file => {
      expect(broken(file, "headers['Authorization'] = t;")).toEqual([]);
    },
  );

  it.each([
    ['fetch', 'fetch(url);'],
    ['XMLHttpRequest', 'new XMLHttpRequest();'],
    ['WebSocket', 'new WebSocket(url);'],
    ['EventSource', 'new EventSource(url);'],
    ['window.WebSocket', 'new window.WebSocket(url);'],
    ['globalThis.fetch', 'globalThis.fetch(url);'],
    ['self.EventSource', 'new self.EventSource(url);'],
  ])('refuse %s outside the request layer and the platform, tests included', (_name, code) => {
    // The second path is a test: the network block does not exempt tests, unlike the header block.
    for (const file of ['src/media/x.ts', 'src/app/x.test.tsx']) {
      // Counts reports instead of naming the rule, because a bare fetch breaks
      // no-restricted-globals while window.WebSocket breaks no-restricted-properties.
      expect(broken(file, code)).toHaveLength(1);
    }
    for (const file of ['src/core/request/transport.ts', 'src/platform/push/push.web.ts']) {
      expect(broken(file, code)).toEqual([]);
    }
  });

  it('leave a method of the same name alone', () => {
    // Here fetch is a property of an object that is not on the restricted list, not a reference to
    // the global.
    expect(broken('src/app/x.ts', 'pushClient.createEventSource(); client.fetch();')).toEqual([]);
  });
});
