import React from 'react';
import { LiveCountdownBanner } from '../media/live/LiveCountdownBanner';
import { useShellSelector } from './shellStore';

/** The countdown banner over every screen, fed by the shell's live poll. */
export function ShellLiveBanner({ onShownChange }: { onShownChange(shown: boolean): void }) {
  const live = useShellSelector(s => s.state.live);
  const openLiveBanner = useShellSelector(s => s.actions.openLiveBanner);
  return (
    <LiveCountdownBanner
      live={live ?? null}
      onOpen={openLiveBanner}
      onShownChange={onShownChange}
    />
  );
}
