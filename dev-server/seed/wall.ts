import { SEED_ACCOUNT_ID } from './accounts';

/** "pending", "published", "rejected", "hidden" or "withdrawn"; tests may set any text. */
export type DevWallPostState = string;

export type DevWallPost = {
  id: string;
  /** An account id; the seeded authors beside the seeded account cannot sign in. */
  authorId: string;
  event_label: string;
  title: string;
  body: string;
  respondable: boolean;
  state: DevWallPostState;
  moderation_reason: string;
  created_at: string;
};

export type DevWallMessage = { id: string; authorId: string; body: string; created_at: string };

export type DevWallThread = {
  id: string;
  postId: string;
  /** The account that answered the post; the post's author is the other party. */
  responderId: string;
  /** "open", "closed" or "blocked" (by a moderator). */
  state: string;
  closedBy: string | null;
  close_reason: string;
  messages: DevWallMessage[];
  /** How many messages each party has seen, by account id. */
  seen: Record<string, number>;
};

export type DevWallBlock = { authorId: string; label: string };

export type DevWallReport = {
  kind: 'post' | 'thread';
  targetId: string;
  reporterId: string;
  category: string;
  comment: string;
  created_at: string;
};

export type WallSlice = {
  enabled: boolean;
  /** Newest first. */
  posts: DevWallPost[];
  threads: DevWallThread[];
  /** The authors each account blocked, by account id. */
  blocks: Record<string, DevWallBlock[]>;
  reports: DevWallReport[];
  /** The number of the next post, thread or message. */
  next: number;
};

export const WALL_AUTHORS = {
  maria: 'wall-author-maria',
  ilya: 'wall-author-ilya',
  sofia: 'wall-author-sofia',
  editors: 'wall-author-editors',
} as const;

const HOUR_MS = 3600_000;

function at(now: number, hoursAgo: number): string {
  return new Date(now - hoursAgo * HOUR_MS).toISOString();
}

function post(
  now: number,
  fields: Pick<DevWallPost, 'id' | 'authorId' | 'event_label' | 'title' | 'body'> &
    Partial<DevWallPost>,
  hoursAgo: number,
): DevWallPost {
  return {
    respondable: true,
    state: 'published',
    moderation_reason: '',
    created_at: at(now, hoursAgo),
    ...fields,
  };
}

/**
 * Published posts of other people (one a demonstration nobody can answer), and the
 * seeded account's own posts in every state, with a conversation open, one closed
 * by the other party and one blocked by a moderator.
 */
export function seedWall(now = Date.now()): WallSlice {
  const anna = SEED_ACCOUNT_ID;
  const message = (id: string, authorId: string, body: string, hoursAgo: number) => ({
    id,
    authorId,
    body,
    created_at: at(now, hoursAgo),
  });
  return {
    enabled: true,
    posts: [
      post(
        now,
        {
          id: 'post-2',
          authorId: WALL_AUTHORS.ilya,
          event_label: 'Экскурсия в Кремль, 2025',
          title: 'Ищу девушку из группы экскурсии',
          body: 'Мы стояли рядом у Царь-пушки и говорили о Казани. Напишите, если узнали себя.',
        },
        3,
      ),
      post(
        now,
        {
          id: 'post-1',
          authorId: anna,
          event_label: 'Бал 2025 · полонез',
          title: 'Ищу пару на полонез',
          body: 'Танцевали полонез в третьей линии, у вас было синее платье с бантом.',
        },
        10,
      ),
      post(
        now,
        {
          id: 'post-3',
          authorId: WALL_AUTHORS.sofia,
          event_label: 'Фуршет после бала, 2025',
          title: 'Ищу соседа по столу',
          body: 'Вы рассказывали о школе в Твери и обещали прислать ноты вальса.',
        },
        20,
      ),
      post(
        now,
        {
          id: 'post-4',
          authorId: WALL_AUTHORS.editors,
          event_label: 'Пример',
          title: 'Так выглядит объявление',
          body: 'Расскажите, где вы встретились, и не указывайте телефонов и ссылок.',
          respondable: false,
        },
        48,
      ),
      post(
        now,
        {
          id: 'post-5',
          authorId: anna,
          event_label: 'Репетиция, 2026',
          title: 'Ищу фотографа с репетиции',
          body: 'Вы снимали нашу делегацию у сцены. Хотим получить фотографии.',
          state: 'pending',
        },
        1,
      ),
      post(
        now,
        {
          id: 'post-6',
          authorId: anna,
          event_label: 'Бал 2025',
          title: 'Ищу Артёма из Самары',
          body: 'Позвоните мне по номеру из профиля.',
          state: 'rejected',
          moderation_reason: 'В объявлении нельзя оставлять контакты.',
        },
        30,
      ),
    ],
    threads: [
      {
        id: 'thread-1',
        postId: 'post-1',
        responderId: WALL_AUTHORS.maria,
        state: 'open',
        closedBy: null,
        close_reason: '',
        messages: [
          message('wall-message-1', WALL_AUTHORS.maria, 'Кажется, в синем платье была я!', 9),
          message('wall-message-2', anna, 'Правда? Какой у вас был номер делегации?', 8),
          message('wall-message-3', WALL_AUTHORS.maria, 'Двенадцатый, из Ярославля.', 7),
        ],
        seen: { [anna]: 2, [WALL_AUTHORS.maria]: 3 },
      },
      {
        id: 'thread-2',
        postId: 'post-3',
        responderId: anna,
        state: 'closed',
        closedBy: WALL_AUTHORS.sofia,
        close_reason: 'Нашли друг друга',
        messages: [
          message('wall-message-4', anna, 'Это я рассказывала о школе в Твери.', 19),
          message('wall-message-5', WALL_AUTHORS.sofia, 'Спасибо, ноты отправила!', 18),
        ],
        seen: { [anna]: 2, [WALL_AUTHORS.sofia]: 2 },
      },
      {
        id: 'thread-3',
        postId: 'post-2',
        responderId: anna,
        state: 'blocked',
        closedBy: null,
        close_reason: '',
        messages: [message('wall-message-6', anna, 'Здравствуйте! Я была на экскурсии.', 2)],
        seen: { [anna]: 1, [WALL_AUTHORS.ilya]: 0 },
      },
    ],
    blocks: {},
    reports: [],
    next: 7,
  };
}
