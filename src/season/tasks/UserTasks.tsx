import React from 'react';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type UserTasksProps = {
  role: string;
  sessionToken: string;
  onSupport: () => void;
  onSchedule: () => void;
  targetId: string;
  onTargetHandled: () => void;
};

export function UserTasks({ role }: UserTasksProps) {
  return <PlaceholderScreen title="Задачи" role={role} />;
}
