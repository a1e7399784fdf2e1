import React from 'react';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type UrgentQueueProps = { role: string };

export function UrgentQueue({ role }: UrgentQueueProps) {
  return <PlaceholderScreen title="Срочные обращения" role={role} />;
}
