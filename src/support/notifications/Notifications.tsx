import React from 'react';
import type { DelegationView, OpenWallRequest, ScreenKey } from '../../core/sharedTypes';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type NotificationsProps = {
  role: string;
  sessionToken: string;
  onBack?: () => void;
  onNavigate: (key: ScreenKey) => void;
  onScheduleTarget: (id: string, title: string) => void;
  onTaskTarget: (id: string) => void;
  onSupportTarget: (id: string) => void;
  onDelegationTarget: (view: DelegationView, id: string) => void;
  onMediaWallTarget: (view: OpenWallRequest['view'], targetId?: string) => void;
  onNotificationsChanged: () => void;
};

export function Notifications({ role, onBack }: NotificationsProps) {
  return <PlaceholderScreen title="Уведомления" role={role} onBack={onBack} />;
}
