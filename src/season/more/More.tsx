import React from 'react';
import type { ScreenKey } from '../../core/sharedTypes';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type MoreProps = {
  role: string;
  delegationEnabled: boolean;
  documentsEnabled: boolean;
  scheduleEnabled: boolean;
  knowledgeEnabled: boolean;
  onNavigate: (key: ScreenKey) => void;
};

export function More({ role }: MoreProps) {
  return <PlaceholderScreen title="Ещё" role={role} />;
}
