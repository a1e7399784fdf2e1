import { createDevPushClient } from './devPushClient';
import type { PushClient } from './types';
import { unavailablePushClient } from './unavailablePushClient';

// The build's own switch; the stand-in that sends the messages is the API
// server, which is the page's own origin unless the build names another.
const build = typeof __ZARN_BUILD__ !== 'undefined' ? __ZARN_BUILD__ : undefined;

// Browsers have no RuStore; development builds may take their messages from
// the stand-in server instead.
export const pushClient: PushClient =
  build?.pushClient === 'dev'
    ? createDevPushClient(build.apiUrl?.replace(/\/+$/, '') || globalThis.location.origin)
    : unavailablePushClient;
