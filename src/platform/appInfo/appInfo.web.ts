import type { AppInfo } from './types';

// The web build carries the version of the package it was built from.
const injected = typeof __ZARN_BUILD__ !== 'undefined' ? __ZARN_BUILD__?.appVersion : undefined;

export const appInfo: AppInfo = {
  version: () => injected ?? '',
};
