import type { LiveBroadcast } from '../../core/sharedTypes';

export type LiveCountdownBannerProps = {
  live: LiveBroadcast | null;
  onOpen: () => void;
};

/** The countdown to the coming broadcast; shows nothing until the live feature lands. */
export function LiveCountdownBanner(_props: LiveCountdownBannerProps) {
  return null;
}
