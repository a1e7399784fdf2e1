import type { MediaSegment } from './mediaTypes';

/** The segments of the official home, in the order of its bar. */
export const MEDIA_SEGMENTS: readonly { segment: MediaSegment; label: string }[] = [
  { segment: 'all', label: 'Все' },
  { segment: 'photo', label: 'Фото' },
  { segment: 'video', label: 'Видео' },
  { segment: 'stream', label: 'Трансляции' },
  { segment: 'stories', label: 'Истории' },
];

export function segmentLabel(segment: MediaSegment): string {
  return MEDIA_SEGMENTS.find(entry => entry.segment === segment)?.label ?? '';
}
