/*
 * Shows a titled placeholder screen for support; of the four props it accepts, the component reads
 * only the role, which it passes on to that screen.
 */
import React from 'react';
import type { SupportRequestItem } from '../app/shellState';
import type { SupportRequestsUpdate } from '../app/shellReducer';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export type HelpProps = {
  role: string;
  sessionToken: string;
  supportRequests: SupportRequestItem[];
  setSupportRequests: (update: SupportRequestsUpdate) => void;
};

export function Help({ role }: HelpProps) {
  return <PlaceholderScreen title="Помощь" role={role} />;
}
