// The stories: those the editors published, their likes, the submissions that
// came in, and the official photos that cover the app's built-in prompts.
// Tests steer them through PATCH /_dev/state/stories.

export type DevStory = {
  id: string;
  title: string;
  body: string;
  /** The picture in fixtures/ behind its `cover_url`; none: the story has no cover. */
  cover?: string;
};

export type DevStoryLikes = { likedBy: string[]; extraLikes: number };

export type DevStorySubmission = {
  accountId: string;
  title: string;
  body: string;
  photoId: string | null;
};

export type StoriesSlice = {
  published: DevStory[];
  likes: Record<string, DevStoryLikes>;
  received: DevStorySubmission[];
  /** The picture in fixtures/ of each official photo that covers a prompt, by media id. */
  covers: Record<string, string>;
};

/** The official photo that covers the third built-in prompt. */
export const STORY_COVER_PHOTO_ID = '3c9e3f45-1487-4463-80b5-8b4020baac99';

export function storyCoverFixture(slice: StoriesSlice, id: string): string | undefined {
  return Object.hasOwn(slice.covers, id) ? slice.covers[id] : undefined;
}

export function seedStories(): StoriesSlice {
  return {
    published: [
      {
        id: 'st-waltz-kazan',
        title: 'Вальс, который мы учили всей школой',
        body: 'Мы репетировали вальс три месяца: сначала в спортзале после уроков, потом в актовом зале с зеркалами. На балу музыканты заиграли чуть быстрее, чем мы привыкли, но никто не сбился. Когда музыка закончилась, зал аплодировал нам стоя, и наш классный руководитель впервые за год не смог сказать ни слова.',
        cover: 'media-waltz.jpg',
      },
      {
        id: 'st-letter',
        title: 'Письмо самой себе',
        body: 'Перед балом я написала письмо, которое открою через десять лет. В нём — как я волновалась у входа, как подруга поправила мне ленту и как мы смеялись в автобусе по дороге домой.',
      },
    ],
    likes: { 'st-waltz-kazan': { likedBy: [], extraLikes: 27 } },
    received: [],
    covers: { [STORY_COVER_PHOTO_ID]: 'story-tour.jpg' },
  };
}
