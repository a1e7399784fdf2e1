/*
 * Checks the web version against the package's own, which must be three numbers joined by dots,
 * such as 1.4.2.
 */
import { describe, expect, it, vi } from 'vitest';
import packageJson from '../../../package.json';
import { appInfo } from './appInfo.web';

vi.unmock('./appInfo.web');

describe('appInfo on the web', () => {
  it('reports the version of the package that the build was made from', () => {
    expect(appInfo.version()).toBe(packageJson.version);
    expect(appInfo.version()).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
