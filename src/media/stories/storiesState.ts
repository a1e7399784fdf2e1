import type { ImageSourcePropType } from 'react-native';

export type StoryCard = {
  id: string;
  title: string;
  lead: string;
  body: string;
  cover?: ImageSourcePropType;
  coverPhotoId?: string;
};

export type StoryLike = { likes: number; liked: boolean };

export type StoryDraft = { title: string; body: string };

export type StoryPhoto = { id: string; uri: string; name: string };

export type MediaStoriesState = {
  openStory: StoryCard | null;
  photoEnlarged: boolean;
  serverStories: StoryCard[];
  likes: Record<string, StoryLike>;
  likeBusy: boolean;
  formOpen: boolean;
  draft: StoryDraft;
  photo: StoryPhoto | null;
  submitting: boolean;
  message: string;
  /** Display addresses of story covers by media id. */
  coverLinks: Record<string, string>;
};

export const INITIAL_STORIES: MediaStoriesState = {
  openStory: null,
  photoEnlarged: false,
  serverStories: [],
  likes: {},
  likeBusy: false,
  formOpen: false,
  draft: { title: '', body: '' },
  photo: null,
  submitting: false,
  message: '',
  coverLinks: {},
};
