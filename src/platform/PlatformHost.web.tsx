import React from 'react';
import { AlertHost } from './alert/AlertHost';
import { LocalAuthPromptHost } from './localAuth/LocalAuthPromptHost';
import { NotificationBannerHost } from './notifications/NotificationBannerHost';

// What the platform services draw inside the app on the web; the app root
// renders it once.
export function PlatformHost(): React.JSX.Element | null {
  return (
    <>
      <NotificationBannerHost />
      <AlertHost />
      <LocalAuthPromptHost />
    </>
  );
}
