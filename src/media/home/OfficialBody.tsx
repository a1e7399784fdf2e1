import type { LayoutChangeEvent } from 'react-native';
import { SectionGuide } from '../../ui/guides/SectionGuide';
import type { MediaSegment } from '../catalogue/mediaTypes';
import { ArchiveCard } from './ArchiveCard';
import { CatalogueNote } from './CatalogueNote';
import { HomeCardGrid } from './HomeCardGrid';
import type { HomeCardKey } from './homeCards';
import type { HomeCardLines } from './homeCardLines';
import { MyPhotosEntry } from './MyPhotosEntry';
import { SegmentBar } from './SegmentBar';

export type OfficialBodyProps = {
  /** False in the personal view, whose body takes this place. */
  shown: boolean;
  segment: MediaSegment;
  lines: HomeCardLines;
  registered: boolean;
  message: string;
  catalogueShown: boolean;
  onArchive(): void;
  onSegment(segment: MediaSegment): void;
  onSegmentBarLayout(event: LayoutChangeEvent): void;
  onCard(card: HomeCardKey): void;
  onMyPhotos(): void;
  onRetry(): void;
};

/** The official view of the home: the way into the event's archive. */
export function OfficialBody(props: OfficialBodyProps) {
  if (!props.shown) return null;
  return (
    <>
      <SectionGuide topic="media" automatic={false} />
      <ArchiveCard onPress={props.onArchive} />
      <SegmentBar
        segment={props.segment}
        onChoose={props.onSegment}
        onLayout={props.onSegmentBarLayout}
      />
      <HomeCardGrid segment={props.segment} lines={props.lines} onOpen={props.onCard} />
      <MyPhotosEntry registered={props.registered} onPress={props.onMyPhotos} />
      {/* The wall section and its window come here, under the entry to the own photos. */}
      <CatalogueNote message={props.message} shown={props.catalogueShown} onRetry={props.onRetry} />
    </>
  );
}
