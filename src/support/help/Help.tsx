import React from 'react';
import type { SupportRequestItem, SupportRequestsUpdate } from '../../core/sharedTypes';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type HelpProps = {
  role: string;
  sessionToken: string;
  supportRequests: SupportRequestItem[];
  setSupportRequests: (update: SupportRequestsUpdate) => void;
};

export function Help({ role }: HelpProps) {
  return <PlaceholderScreen title="Помощь" role={role} />;
}
