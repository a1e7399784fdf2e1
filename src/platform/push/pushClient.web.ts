import { apiUrl } from '../../app/settings/apiUrl';
import { BUILD_SETTINGS } from '../../app/settings/buildSettings';
import { createDevPushClient } from './devPushClient';
import type { PushClient } from './types';
import { unavailablePushClient } from './unavailablePushClient';

// Browsers have no RuStore; development builds may take their messages from
// the stand-in server instead.
export const pushClient: PushClient =
  BUILD_SETTINGS.pushClient === 'dev' ? createDevPushClient(apiUrl) : unavailablePushClient;
