import React from 'react';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type ScheduleProps = {
  role: string;
  sessionToken: string;
  targetId: string;
  targetTitle: string;
  onTargetHandled: () => void;
  onBack?: () => void;
};

export function Schedule({ role, onBack }: ScheduleProps) {
  return <PlaceholderScreen title="Расписание" role={role} onBack={onBack} />;
}
