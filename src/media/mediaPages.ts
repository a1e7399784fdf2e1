// The pages of the media screen: one is open at a time, or none and the home
// shows. A new page adds its key and its rule here, its slice to the media
// state, and its component to the table in Media.tsx.
import type { AccessStatus } from '../core/sharedTypes';
import type { GalleryKind } from './catalogue/mediaTypes';

export type MediaPageKey =
  | 'photoGallery'
  | 'photoViewer'
  | 'closedTestViewer'
  | 'videoGallery'
  | 'live'
  | 'stories'
  | 'personalViewer';

type PageRule = {
  /** The page its back returns to; null for the home. */
  under: MediaPageKey | null;
  /** The gallery that this page is. */
  gallery?: GalleryKind;
  /** A photo viewer: the screen may turn to landscape while it shows. */
  turns?: boolean;
};

export const MEDIA_PAGES: Record<MediaPageKey, PageRule> = {
  photoGallery: { under: null, gallery: 'photo' },
  photoViewer: { under: 'photoGallery', turns: true },
  closedTestViewer: { under: 'photoGallery', turns: true },
  videoGallery: { under: null, gallery: 'video' },
  live: { under: null },
  stories: { under: null },
  personalViewer: { under: null, turns: true },
};

export const GALLERY_PAGES: Record<GalleryKind, MediaPageKey> = {
  photo: 'photoGallery',
  video: 'videoGallery',
};

/** The page and the pages its back leads through, top first. */
export function pageChain(page: MediaPageKey | null): MediaPageKey[] {
  const chain: MediaPageKey[] = [];
  for (let at = page; at !== null; at = MEDIA_PAGES[at].under) chain.push(at);
  return chain;
}

/** The gallery that is open, itself or under a viewer; null on other pages. */
export function openGallery(page: MediaPageKey | null): GalleryKind | null {
  for (const at of pageChain(page)) {
    const { gallery } = MEDIA_PAGES[at];
    if (gallery) return gallery;
  }
  return null;
}

export function pageTurns(page: MediaPageKey | null): boolean {
  return page !== null && MEDIA_PAGES[page].turns === true;
}

/** What the shell hands every page of the media screen; the rest it reads from the media store. */
export type MediaPageProps = {
  role?: string;
  accessStatus: AccessStatus;
  registered: boolean;
  /** The access token; empty for a guest. */
  sessionToken: string;
  /** Changes only with another account: a sign-in, a sign-out. A renewed token keeps it. */
  accountKey: string;
  onRequireAuth(): void;
};
