/*
 * Draws a titled placeholder for the profile, passing the caller's role and back handler straight
 * to the shared placeholder screen.
 */
import React from 'react';
import type { LatestNotification } from '../app/shellState';
import type { AccessStatus, NativePushState } from '../app/shellTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export type ProfileProps = {
  role: string;
  accessStatus: AccessStatus;
  accountName: string;
  accountId: string;
  profileAvatarUri: string;
  notification: LatestNotification | null;
  sessionToken: string;
  nativePushState: NativePushState;
  onEnableNativePush: () => void;
  onReadNotification: (id: string) => void;
  onOpenNotification: (notification: LatestNotification) => void;
  onRefreshAccess: () => void;
  onOpenAccess: () => void;
  onNameChanged: (name: string) => void;
  onProfileAvatarChanged: (uri: string) => void;
  onLogout: () => void;
  onBack: () => void;
};

/**
 * Holds no state and starts no request of its own, so a new role or handler takes effect on the
 * next render with nothing to reset.
 */
export function Profile({ role, onBack }: ProfileProps) {
  return <PlaceholderScreen title="Профиль" role={role} onBack={onBack} />;
}
