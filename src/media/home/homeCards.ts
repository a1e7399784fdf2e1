import type { MediaSegment } from '../catalogue/mediaTypes';

export type HomeCardKey = 'photos' | 'videos' | 'streams' | 'stories';

/** The cards of the grid that each segment shows, in their order. */
export const SEGMENT_CARDS: Record<MediaSegment, readonly HomeCardKey[]> = {
  all: ['photos', 'videos', 'streams', 'stories'],
  photo: ['photos'],
  video: ['videos'],
  stream: ['streams'],
  stories: ['stories'],
};

/** The archive card leaves the segment bar this far below the top of the screen. */
const SEGMENT_BAR_MARGIN = 20;

export function archiveScrollTarget(segmentBarOffset: number): number {
  return Math.max(0, segmentBarOffset - SEGMENT_BAR_MARGIN);
}
