import { Suspense } from 'react';
import type { Ref } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { SectionGuide } from '../../ui/guides/SectionGuide';
import type { MediaSegment } from '../catalogue/mediaTypes';
import { WallSection } from '../wall/WallSection';
import { ArchiveCard } from './ArchiveCard';
import { CatalogueNote } from './CatalogueNote';
import { HomeCardGrid } from './HomeCardGrid';
import { WallWindow } from './homeParts';
import type { HomeCardKey } from './homeCards';
import type { HomeCardLines } from './homeCardLines';
import { MyPhotosEntry } from './MyPhotosEntry';
import { useMediaSelector } from '../mediaStore';
import { SegmentBar } from './SegmentBar';

export type OfficialBodyProps = {
  /** False in the personal view, whose body takes this place. */
  shown: boolean;
  segment: MediaSegment;
  lines: HomeCardLines;
  registered: boolean;
  /** The access token; empty for a guest. */
  sessionToken: string;
  onRequireAuth(): void;
  message: string;
  catalogueShown: boolean;
  onArchive(): void;
  onSegment(segment: MediaSegment): void;
  onSegmentBarLayout(event: LayoutChangeEvent): void;
  segmentBarRef?: Ref<View>;
  onCard(card: HomeCardKey): void;
  onMyPhotos(): void;
  onRetry(): void;
};

/** The official view of the home: the way into the event's archive. */
export function OfficialBody({ segmentBarRef, ...props }: OfficialBodyProps) {
  if (!props.shown) return null;
  const note = (
    <CatalogueNote message={props.message} shown={props.catalogueShown} onRetry={props.onRetry} />
  );
  return (
    <>
      <SectionGuide topic="media" automatic={false} />
      {/* With nothing to show, the load and its failure are said in the first screen. */}
      {props.catalogueShown ? null : note}
      <ArchiveCard onPress={props.onArchive} />
      <SegmentBar
        segment={props.segment}
        onChoose={props.onSegment}
        onLayout={props.onSegmentBarLayout}
        ref={segmentBarRef}
      />
      <HomeCardGrid segment={props.segment} lines={props.lines} onOpen={props.onCard} />
      <MyPhotosEntry registered={props.registered} onPress={props.onMyPhotos} />
      <WallSection
        registered={props.registered}
        sessionToken={props.sessionToken}
        onRequireAuth={props.onRequireAuth}
      />
      <WallWindowSlot onRequireAuth={props.onRequireAuth} />
      {props.catalogueShown ? note : null}
    </>
  );
}

/** The wall's window, once it opens; a window opened before its code is in shows when it is. */
function WallWindowSlot({ onRequireAuth }: { onRequireAuth(): void }) {
  const open = useMediaSelector(snapshot => snapshot.state.wall.modalMode !== null);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <WallWindow onRequireAuth={onRequireAuth} />
    </Suspense>
  );
}
