import type { MediaSegment } from './mediaTypes';

/** The segments of the official home, in the order of its bar, with each button's share of it. */
export const MEDIA_SEGMENTS: readonly { segment: MediaSegment; label: string; weight: number }[] = [
  { segment: 'all', label: 'Все', weight: 0.6 },
  { segment: 'photo', label: 'Фото', weight: 0.75 },
  { segment: 'video', label: 'Видео', weight: 0.8 },
  { segment: 'stream', label: 'Трансляции', weight: 1.45 },
  { segment: 'stories', label: 'Истории', weight: 1 },
];
