import React from 'react';
import type { DelegationView, SeasonSections } from '../../core/sharedTypes';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export type DelegationProps = {
  role: string;
  sections: SeasonSections;
  sessionToken: string;
  onSupport: () => void;
  view: DelegationView;
  onViewChange: (view: DelegationView) => void;
};

export function Delegation({ role }: DelegationProps) {
  return <PlaceholderScreen title="Делегация" role={role} />;
}
