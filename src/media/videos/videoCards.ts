import type { MediaItem } from '../catalogue/mediaTypes';

/** Kept on the video server: played in the protected player, with a poster. */
export function isProtectedVideo(item: MediaItem): boolean {
  return (item.asset_key ?? '').startsWith('twc:videos/');
}

/** The card's corner: the length as m:ss, else the provider in capitals, else "ВИДЕО". */
export function videoCornerLabel(item: MediaItem): string {
  const seconds = item.duration_seconds;
  if (seconds !== undefined && Number.isFinite(seconds) && seconds > 0) {
    const whole = Math.floor(seconds);
    return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  }
  return item.source_provider ? item.source_provider.toUpperCase() : 'ВИДЕО';
}

export const videoTitle = (item: MediaItem) => item.title || 'Видео ЗАРН';
