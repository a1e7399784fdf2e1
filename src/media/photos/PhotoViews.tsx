/*
 * Decides which of the photo screens is drawn, if one is open. photoViewOf reduces three separate
 * parts of the media state to one name, and PhotoViews turns that name into its component.
 */
import type { MediaState } from '../mediaState';
import type { MediaScreen } from '../useMediaScreen';
import { ClosedTestViewer } from './ClosedTestViewer';
import { OfficialPhotoViewer } from './OfficialPhotoViewer';
import { PhotoGallery } from './PhotoGallery';

export type PhotoView = 'officialViewer' | 'closedTestViewer' | 'gallery';

/** Which view of the photos shows, the viewers before the gallery; null for none. */
export function photoViewOf(state: MediaState): PhotoView | null {
  // Compared with null because 0 is an index too: a plain truth test would take the first photo
  // for a closed viewer.
  if (state.viewer.openIndex !== null) return 'officialViewer';
  if (state.closedTest.viewerOpen) return 'closedTestViewer';
  if (state.view.photoGalleryOpen) return 'gallery';
  return null;
}

type Props = { view: PhotoView; screen: MediaScreen; role?: string };

export function PhotoViews({ view, screen, role }: Props) {
  switch (view) {
    case 'officialViewer':
      return <OfficialPhotoViewer screen={screen} />;
    case 'closedTestViewer':
      return <ClosedTestViewer screen={screen} />;
    case 'gallery':
      // The role goes to the gallery alone.
      return <PhotoGallery screen={screen} role={role} />;
  }
}
