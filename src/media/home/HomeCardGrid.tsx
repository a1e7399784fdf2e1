/*
 * Draws the home's cards for the chosen segment. The segment selects an ordered list of keys from
 * SEGMENT_CARDS, and each key selects its fixed title, cover and badge here plus its text line. A
 * press passes only the key to onOpen, so what opens is decided by the parent. The grid keeps no
 * state: a new segment or new lines simply draw it again.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import participants from '../../../assets/moments/participants.jpg';
import clip2025 from '../../../assets/streams/zarn-clip-2025.webp';
import stream2025 from '../../../assets/streams/zarn-stream-2025.jpg';
import { OfficialPictureIcon } from '../../ui/icons/OfficialPictureIcon';
import { OfficialPlayIcon } from '../../ui/icons/OfficialPlayIcon';
import { OfficialStarIcon } from '../../ui/icons/OfficialStarIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { MediaSegment } from '../catalogue/mediaTypes';
import type { HomeCardKey } from './homeCards';
import { SEGMENT_CARDS } from './homeCards';
import type { HomeCardLines } from './homeCardLines';
import { MediaPlaceholderCover } from './MediaPlaceholderCover';
import { TelevisionBadgeIcon } from './TelevisionBadgeIcon';

type CardLook = {
  title: string;
  cover: { source?: ImageSourcePropType; photoCollage?: boolean };
  badge: ReactNode;
};

/**
 * Keyed by the whole HomeCardKey union, so a new key does not type-check until it has a look. The
 * badge elements are created once, when the module loads. Photos gives no source, which makes
 * MediaPlaceholderCover take the collage.
 */
const CARDS: Record<HomeCardKey, CardLook> = {
  photos: { title: 'Фотогалерея', cover: { photoCollage: true }, badge: <OfficialPictureIcon /> },
  videos: { title: 'Видеогалерея', cover: { source: clip2025 }, badge: <OfficialPlayIcon /> },
  streams: { title: 'Трансляции', cover: { source: stream2025 }, badge: <TelevisionBadgeIcon /> },
  stories: { title: 'Истории ЗАРН', cover: { source: participants }, badge: <OfficialStarIcon /> },
};

type Props = {
  segment: MediaSegment;
  lines: HomeCardLines;
  onOpen(card: HomeCardKey): void;
};

/**
 * Two lines carry live counts, the other two are fixed text. Without a default case, a new key is
 * caught by strict type checking as a missing return.
 */
function lineOf(card: HomeCardKey, lines: HomeCardLines): string {
  switch (card) {
    case 'photos':
      return lines.photos;
    case 'videos':
      return lines.videos;
    case 'streams':
      return 'Эфир и записи';
    case 'stories':
      return 'Рассказы и фотографии';
  }
}

export function HomeCardGrid({ segment, lines, onOpen }: Props) {
  const cards = SEGMENT_CARDS[segment];
  // Segment "photo" lists one card, so it gets the wide cell and cover; "all" lists four and keeps
  // the normal ones.
  const single = cards.length === 1;
  return (
    <View role="list" accessibilityLabel="Разделы архива" style={APP_STYLES.mediaCardGrid}>
      {cards.map(card => {
        const { title, cover, badge } = CARDS[card];
        // Empty while no counts are known: the hint is then left out, but the text element stays
        // under the title.
        const line = lineOf(card, lines);
        return (
          <View
            key={card}
            role="listitem"
            style={[APP_STYLES.mediaCardCell, single && APP_STYLES.mediaCardCellWide]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityHint={line || undefined}
              onPress={() => onOpen(card)}
              style={APP_STYLES.mediaCard}
            >
              <View style={[APP_STYLES.mediaCardCover, single && APP_STYLES.mediaCardCoverWide]}>
                <MediaPlaceholderCover {...cover}>
                  <View style={APP_STYLES.mediaCardBadge}>{badge}</View>
                </MediaPlaceholderCover>
              </View>
              <Text style={APP_STYLES.mediaCardTitle}>{title}</Text>
              <Text style={APP_STYLES.mediaCardLine}>{line}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
