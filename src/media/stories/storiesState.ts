import type { PhotoSource } from '../photos/ZoomablePhoto';
import type { DeliveryLinkMap } from '../delivery/deliveryState';

export type StoryCard = {
  id: string;
  title: string;
  lead: string;
  body: string;
  /** The story's picture, or the official photo whose display link is its picture. */
  cover?: PhotoSource;
  coverPhotoId?: string;
};

export type StoryLike = { likes: number; liked: boolean };

export type StoryDraft = { title: string; body: string };

/** The photo sent with a story: its id on the server, its address on the device, its name. */
export type StoryPhoto = { id: string; uri: string; name: string };

export type MediaStoriesState = {
  /** The story open in the detail; null on the list. */
  openStoryId: string | null;
  photoEnlarged: boolean;
  /** The enlarged photo's controls. */
  controlsShown: boolean;
  serverStories: StoryCard[];
  likes: Record<string, StoryLike>;
  formOpen: boolean;
  draft: StoryDraft;
  photo: StoryPhoto | null;
  /** A message no request wrote: a text too short, a failed share. */
  message: string;
  /** Display links of the official photos that cover stories, by media id. */
  coverLinks: DeliveryLinkMap;
};

export const INITIAL_STORIES: MediaStoriesState = {
  openStoryId: null,
  photoEnlarged: false,
  controlsShown: true,
  serverStories: [],
  likes: {},
  formOpen: false,
  draft: { title: '', body: '' },
  photo: null,
  message: '',
  coverLinks: {},
};
