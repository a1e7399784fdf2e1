// The public media catalogue: photos, videos and stream records of 2023–2026,
// with the five hidden photo keys and the hidden video among them.

export type DevMediaKind = 'photo' | 'video' | 'stream';

/**
 * One shape covers all three kinds, so the optional fields depend on the kind. Seeded photos carry
 * asset_key and fixture; a seeded video has either an embed_url or an asset_key; seeded streams
 * have an embed_url and sometimes a source_url as well.
 */
export type DevMediaItem = {
  id: string;
  kind: DevMediaKind;
  title: string;
  /**
   * Refers to the id of a DevMediaCollection, which is where the item's year comes from; an item
   * has no year of its own.
   */
  collection_id: string;
  asset_key?: string;
  embed_url?: string;
  source_url?: string;
  source_provider?: string;
  featured?: boolean;
  duration_seconds?: number;
  // The seeded picture in fixtures/ behind a photo; never sent to the app.
  fixture?: string;
};

/**
 * A year is not unique among collections: 2025 has two, one with the year as a number and one as
 * text, so look collections up by id.
 */
export type DevMediaCollection = {
  id: string;
  // Sent as a number for some collections and as text for others, as the real server does.
  project_year: number | string;
};

export type DevLiveBroadcast = {
  id: string;
  title: string;
  status: string;
  starts_at?: string;
  ends_at?: string;
  embed_url: string;
  backup_embed_url: string;
  source_url: string;
};

export type MediaSlice = {
  collections: DevMediaCollection[];
  items: DevMediaItem[];
  /**
   * Null stands for having no broadcast at all, which differs from one whose status says it has
   * not begun.
   */
  live: DevLiveBroadcast | null;
};

/**
 * The item with this id sits in the list like the others and carries no flag, so the id is the
 * only thing here that singles it out.
 */
export const HIDDEN_VIDEO_ID = '1510f860-3750-4269-a2dd-86ea86b045e8';

export const MEDIA_COLLECTION_IDS = {
  y2026: 'c0a80126-0000-4000-8000-000000002026',
  y2025: 'c0a80125-0000-4000-8000-000000002025',
  y2025Tours: 'c0a80125-0000-4000-8000-000000012025',
  y2024: 'c0a80124-0000-4000-8000-000000002024',
  y2023: 'c0a80123-0000-4000-8000-000000002023',
} as const;

const DAY_MS = 86_400_000;

const C = MEDIA_COLLECTION_IDS;

/**
 * Without an explicit assetKey the key is derived from the fixture, so 'media-waltz.jpg' gives
 * 'twc:photos/media-waltz.jpg'. Five photos pass a bare key such as 'finale' instead, while their
 * fixture still names the picture.
 */
function photo(
  n: number,
  collection: string,
  title: string,
  fixture: string,
  assetKey = `twc:photos/${fixture}`,
): DevMediaItem {
  // Pads n to the twelve digits of the last UUID group, so 1 ends in 000000000001. That id is also
  // FIRST_GALLERY_PHOTO_ID in photos.ts, which holds the seeded likes and comments, so the two
  // must stay in step. Each n may be used once only.
  const id = `7e5a0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  return { id, kind: 'photo', title, collection_id: collection, asset_key: assetKey, fixture };
}

/**
 * Takes the owner id as a positive number and adds the minus itself, since VK marks community
 * owners with negative ids. Passing a negative number would double the sign.
 */
function vkRecord(oid: number, id: number): Pick<DevMediaItem, 'embed_url' | 'source_provider'> {
  return {
    embed_url: `https://vk.com/video_ext.php?oid=-${oid}&id=${id}&hd=2`,
    source_provider: 'vk',
  };
}

/**
 * The picture is chosen with n % 6 in gallery2026, so that divisor has to follow the length of
 * this list.
 */
const GALLERY_FIXTURES = [
  'media-ball-hall.jpg',
  'media-waltz.jpg',
  'media-chandelier.jpg',
  'media-rehearsal.jpg',
  'media-flowers.jpg',
  'media-stairs.jpg',
];

/** 2026 holds 45 photos: more than one page of the gallery. */
const GALLERY_2026_SIZE = 45;

/**
 * Makes the 2026 photos beyond the three written out in seedItems: 45 - 3 = 42. With n from 0 to
 * 41, the ids use numbers 101 to 142, clear of the handwritten 1 to 17, and the captions run from
 * 4 to 45. At n = 6 the pictures start over from the first fixture.
 */
function gallery2026(): DevMediaItem[] {
  return Array.from({ length: GALLERY_2026_SIZE - 3 }, (_, n) =>
    photo(101 + n, C.y2026, `Бал 2026 · кадр ${n + 4}`, GALLERY_FIXTURES[n % 6] as string),
  );
}

/**
 * Returns new objects on each call, with photos first, then videos, then streams. Adding a 2026
 * photo by hand means changing the 3 in gallery2026 too, or the total no longer matches
 * GALLERY_2026_SIZE.
 */
function seedItems(): DevMediaItem[] {
  return [
    photo(1, C.y2026, 'Открытие бала', 'media-ball-hall.jpg'),
    photo(2, C.y2026, 'Первый вальс', 'media-waltz.jpg'),
    photo(3, C.y2026, 'Люстры Колонного зала', 'media-chandelier.jpg'),
    ...gallery2026(),
    photo(4, C.y2025, 'Генеральная репетиция', 'media-rehearsal.jpg'),
    photo(5, C.y2025, 'Полонез', 'media-waltz.jpg'),
    photo(6, C.y2025, 'Цветы для участниц', 'media-flowers.jpg'),
    photo(7, C.y2025Tours, 'Парадная лестница', 'media-stairs.jpg'),
    photo(8, C.y2025, 'Финал бала', 'media-ball-hall.jpg', 'finale'),
    photo(9, C.y2025, 'Церемония открытия', 'media-chandelier.jpg', 'ceremony'),
    photo(10, C.y2024, 'Делегации в фойе', 'media-stairs.jpg'),
    photo(11, C.y2024, 'Мазурка', 'media-waltz.jpg'),
    photo(12, C.y2024, 'Репетиция в зале', 'media-rehearsal.jpg'),
    photo(13, C.y2024, 'Друзья из регионов', 'media-flowers.jpg', 'friends'),
    photo(14, C.y2024, 'Символы бала', 'media-chandelier.jpg', 'symbols'),
    photo(15, C.y2024, 'Участники', 'media-ball-hall.jpg', 'participants'),
    photo(16, C.y2023, 'Первый бал ЗАРН', 'media-ball-hall.jpg'),
    photo(17, C.y2023, 'Вальс у окна', 'media-waltz.jpg'),
    {
      id: '9b1f0000-0000-4000-8000-000000000101',
      kind: 'video',
      title: 'Вальс выпускников',
      collection_id: C.y2026,
      duration_seconds: 215,
      ...vkRecord(220000001, 456239101),
    },
    {
      id: '9b1f0000-0000-4000-8000-000000000102',
      kind: 'video',
      title: 'Как готовился бал',
      collection_id: C.y2025,
      asset_key: 'twc:videos/2025/backstage.mp4',
      duration_seconds: 372,
    },
    {
      id: HIDDEN_VIDEO_ID,
      kind: 'video',
      title: 'Служебная запись',
      collection_id: C.y2025,
      ...vkRecord(220000001, 456239103),
    },
    {
      id: '9b1f0000-0000-4000-8000-000000000104',
      kind: 'video',
      title: 'Экскурсия делегаций',
      collection_id: C.y2024,
      ...vkRecord(220000001, 456239104),
    },
    {
      id: '5c2d0000-0000-4000-8000-000000000201',
      kind: 'stream',
      title: 'Трансляция бала 2025',
      collection_id: C.y2025,
      source_url: 'https://vk.com/video-220000001_456239201',
      ...vkRecord(220000001, 456239201),
    },
    {
      id: '5c2d0000-0000-4000-8000-000000000202',
      kind: 'stream',
      title: 'Трансляция бала 2024',
      collection_id: C.y2024,
      source_url: 'https://vk.com/video-220000001_456239202',
      ...vkRecord(220000001, 456239202),
    },
    {
      id: '5c2d0000-0000-4000-8000-000000000203',
      kind: 'stream',
      title: 'Трансляция бала 2023',
      collection_id: C.y2023,
      ...vkRecord(220000001, 456239203),
    },
    {
      id: '5c2d0000-0000-4000-8000-000000000204',
      kind: 'stream',
      title: 'Анонс бала 2026',
      collection_id: C.y2026,
      featured: true,
      ...vkRecord(220000001, 456239204),
    },
  ];
}

export function seedMedia(): MediaSlice {
  // The broadcast starts three days after seeding and ends three hours later. Its status is fixed
  // text rather than computed from these times, so the start has to lie ahead to agree with
  // 'upcoming'.
  const startsAt = Date.now() + 3 * DAY_MS;
  return {
    collections: [
      { id: C.y2026, project_year: 2026 },
      { id: C.y2025, project_year: 2025 },
      { id: C.y2025Tours, project_year: '2025' },
      { id: C.y2024, project_year: '2024' },
      { id: C.y2023, project_year: 2023 },
    ],
    items: seedItems(),
    live: {
      id: 'a11e0000-0000-4000-8000-000000002026',
      title: 'Бал ЗАРН 2026 · прямой эфир',
      status: 'upcoming',
      starts_at: new Date(startsAt).toISOString(),
      ends_at: new Date(startsAt + 3 * 3_600_000).toISOString(),
      embed_url: 'https://vk.com/video_ext.php?oid=-220000001&id=456239300&hd=2',
      backup_embed_url: 'https://vk.com/video_ext.php?oid=-220000001&id=456239301&hd=2',
      source_url: 'https://vk.com/video-220000001_456239300',
    },
  };
}
