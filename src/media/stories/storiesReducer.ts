/*
 * Computes the next stories state, without side effects, from the stories' own actions and from
 * actions that concern all media. Both reducers return the same object when closing changes
 * nothing, so code that compares by identity sees no update. They share closedStory, which gives
 * the detail's back and a departure from the galleries the same result.
 */
import { withLink } from '../delivery/deliveryLinks';
import type { DeliveryLink } from '../delivery/deliveryState';
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import { leavesGalleries } from '../mediaActions';
import { INITIAL_STORIES } from './storiesState';
import type { MediaStoriesState, StoryCard, StoryLike, StoryPhoto } from './storiesState';

export type StoriesAction =
  | { type: 'storiesLoaded'; stories: StoryCard[] }
  | { type: 'storyOpened'; id: string }
  /** The detail's back: the enlarged photo and the form close with the story. */
  | { type: 'storyClosed' }
  | { type: 'storyPhotoEnlarged'; open: boolean }
  | { type: 'storyControlsToggled' }
  | { type: 'storyLikesSet'; id: string; likes: StoryLike }
  | { type: 'storyFormSet'; open: boolean }
  | { type: 'storyDraftChanged'; field: 'title' | 'body'; text: string }
  | { type: 'storyPhotoChosen'; photo: StoryPhoto | null }
  /** Sent: the draft goes, with its photo, and the form closes. */
  | { type: 'storySent' }
  | { type: 'storyMessageSet'; message: string }
  | { type: 'storyCoverLinked'; id: string; link: DeliveryLink };

/**
 * A runtime table of the action names, checked against the union at compile time. A new action
 * needs an entry here as well as a case in the reducer.
 */
export const STORIES_ACTIONS = {
  storiesLoaded: true,
  storyOpened: true,
  storyClosed: true,
  storyPhotoEnlarged: true,
  storyControlsToggled: true,
  storyLikesSet: true,
  storyFormSet: true,
  storyDraftChanged: true,
  storyPhotoChosen: true,
  storySent: true,
  storyMessageSet: true,
  storyCoverLinked: true,
} as const satisfies ActionTypes<StoriesAction>;

/**
 * Closes the form but keeps the draft and the chosen photo, unlike storyFormSet with open false,
 * which drops the photo.
 */
const closedStory = (stories: MediaStoriesState): MediaStoriesState =>
  stories.openStoryId === null && !stories.photoEnlarged && !stories.formOpen
    ? stories
    : { ...stories, openStoryId: null, photoEnlarged: false, formOpen: false };

export function storiesReducer(
  stories: MediaStoriesState,
  action: StoriesAction,
): MediaStoriesState {
  switch (action.type) {
    case 'storiesLoaded':
      return { ...stories, serverStories: action.stories };
    case 'storyOpened':
      return { ...stories, openStoryId: action.id, photoEnlarged: false };
    case 'storyClosed':
      return closedStory(stories);
    case 'storyPhotoEnlarged':
      // Controls are switched back on at opening and closing alike, so a viewer left with hidden
      // controls opens next time with its close button in view.
      return { ...stories, photoEnlarged: action.open, controlsShown: true };
    case 'storyControlsToggled':
      return { ...stories, controlsShown: !stories.controlsShown };
    case 'storyLikesSet':
      // Replaces the whole entry of one story; the other stories keep theirs.
      return { ...stories, likes: { ...stories.likes, [action.id]: action.likes } };
    case 'storyFormSet':
      // "Отмена" keeps the draft and drops the photo.
      return action.open
        ? { ...stories, formOpen: true }
        : { ...stories, formOpen: false, photo: null };
    case 'storyDraftChanged':
      return { ...stories, draft: { ...stories.draft, [action.field]: action.text } };
    case 'storyPhotoChosen':
      return { ...stories, photo: action.photo };
    case 'storySent':
      return { ...stories, draft: INITIAL_STORIES.draft, photo: null, formOpen: false };
    case 'storyMessageSet':
      return stories.message === action.message ? stories : { ...stories, message: action.message };
    case 'storyCoverLinked': {
      const coverLinks = withLink(stories.coverLinks, action.id, action.link);
      // When withLink hands back the same map, the state object is kept as well.
      return coverLinks === stories.coverLinks ? stories : { ...stories, coverLinks };
    }
  }
}

export function storiesCrossReducer(
  stories: MediaStoriesState,
  action: MediaCrossAction,
  _change: CrossChange,
): MediaStoriesState {
  // The shell's hand-offs close the stories: they open again on their list.
  if (leavesGalleries(action)) return closedStory(stories);
  if (action.type !== 'accountChanged') return stories;
  // What the former account liked, typed and chose goes; the lists and covers stay.
  const { serverStories, coverLinks } = stories;
  // Starting from the initial state means a field added later is reset on an account change unless
  // it is named here. openStoryId stays, and since serverStories stays too, the open story can
  // still be found.
  return { ...INITIAL_STORIES, serverStories, coverLinks, openStoryId: stories.openStoryId };
}
