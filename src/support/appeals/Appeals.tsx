import React from 'react';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type AppealsProps = {
  role: string;
  sessionToken: string;
  targetId: string;
  onTargetHandled: () => void;
};

export function Appeals({ role }: AppealsProps) {
  return <PlaceholderScreen title="Обращения" role={role} />;
}
