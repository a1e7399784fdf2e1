import type { ImageSourcePropType } from 'react-native';
import friends from '../../../assets/moments/friends.jpg';
import participants from '../../../assets/moments/participants.jpg';
import { arrayOf, isRecord, textOf } from '../../core/records/readers';
import { serverPathUrl } from '../../core/request/serverPathUrl';
import { isFresh, linkOf } from '../delivery/deliveryLinks';
import type { DeliveryLinkMap } from '../delivery/deliveryState';
import type { PhotoSource } from '../photos/ZoomablePhoto';
import type { StoryCard } from './storiesState';

/** The official photo that covers the third prompt: a setting of the deployment. */
export const STORY_COVER_PHOTO_ID = '3c9e3f45-1487-4463-80b5-8b4020baac99';

const LEAD_LENGTH = 150;

// Code units that belong to the character before them: the second half of a
// surrogate pair, combining marks, variation selectors, a zero-width joiner.
const JOINING_RANGES: readonly (readonly [number, number])[] = [
  [0xdc00, 0xdfff],
  [0x200d, 0x200d],
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
];
const ZERO_WIDTH_JOINER = 0x200d;

function joinsPrevious(unit: number): boolean {
  return JOINING_RANGES.some(([from, to]) => unit >= from && unit <= to);
}

/**
 * The first 150 code units of the text, and "…" when there is more; the cut
 * moves back to the start of a character that it would split.
 */
export function storyLead(body: string): string {
  if (body.length <= LEAD_LENGTH) return body;
  let end = LEAD_LENGTH;
  // A cut there would split a character: it moves back to where the character starts.
  while (
    end > 0 &&
    (joinsPrevious(body.charCodeAt(end)) || body.charCodeAt(end - 1) === ZERO_WIDTH_JOINER)
  ) {
    end -= 1;
  }
  return `${body.slice(0, end)}…`;
}

/** An imported picture as the photo viewers take it. */
export function pictureOf(asset: ImageSourcePropType): PhotoSource | undefined {
  if (typeof asset === 'number') return asset;
  if (typeof asset === 'string') return { uri: asset };
  return !Array.isArray(asset) && typeof asset?.uri === 'string' ? { uri: asset.uri } : undefined;
}

/** The three built-in prompts that follow the published stories. */
export const STORY_PROMPTS: readonly StoryCard[] = [
  {
    id: 'first-moscow',
    title: 'Первая поездка на бал',
    lead: 'Как вы приехали в Москву всей делегацией и что удивило вас в первый день.',
    body: 'Вспомните, как поезд или автобус подъезжал к Москве, как вы впервые вошли в репетиционный зал и встретили ребят из других школ. Что удивило вас больше всего в первый день? Расскажите, каким был путь до бала.',
    cover: pictureOf(participants),
  },
  {
    id: 'friends-regions',
    title: 'Друзья из других регионов',
    lead: 'О дружбе, которая началась на репетиции, экскурсии или на самом балу.',
    body: 'На репетициях и экскурсиях рядом оказываются участники из самых разных уголков страны. Расскажите, с кем вы познакомились и как завязалась дружба. Может быть, вы переписываетесь до сих пор?',
    cover: pictureOf(friends),
  },
  {
    id: 'memorable-tour',
    title: 'Место, которое запомнилось',
    lead: 'Музей, прогулка или площадь, о которых ваша делегация говорит до сих пор.',
    body: 'Расскажите о месте, которое запомнилось вашей делегации: о музее, прогулке по городу или площади перед залом. Добавьте одну фотографию и несколько предложений о том, почему это место стало для вас особенным.',
    coverPhotoId: STORY_COVER_PHOTO_ID,
  },
];

function serverStory(value: unknown): StoryCard | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  if (!id) return null;
  const body = textOf(value.body) ?? '';
  // Only a path under the API: an address elsewhere is no picture of ours.
  const cover = serverPathUrl(value.cover_url);
  return {
    id,
    title: textOf(value.title) ?? '',
    lead: storyLead(body),
    body,
    ...(cover !== null && { cover: { uri: cover } }),
  };
}

/** The published stories of the list's answer; null when it holds no list. */
export function readServerStories(body: unknown): StoryCard[] | null {
  if (!isRecord(body) || !Array.isArray(body.submissions)) return null;
  return arrayOf(body.submissions)
    .map(serverStory)
    .filter((story): story is StoryCard => story !== null);
}

/** The published stories in the server's order, then the prompts. */
export function storyList(serverStories: readonly StoryCard[]): StoryCard[] {
  return [...serverStories, ...STORY_PROMPTS];
}

/** A story's picture: its own, or the display link of its official photo while fresh. */
export function storyPicture(
  story: StoryCard,
  coverLinks: DeliveryLinkMap,
  now: number,
): PhotoSource | undefined {
  if (story.coverPhotoId === undefined) return story.cover;
  const link = linkOf(coverLinks, story.coverPhotoId);
  return link && isFresh(link.expiresAt, now) ? { uri: link.url } : undefined;
}
