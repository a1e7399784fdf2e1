/*
 * Draws the season menu: a header and a scrolling list of cards for the open sections. `More`
 * splits its props, hands the four section flags to `moreCards`, and turns the returned records
 * into pressable cards. A press passes the card's key to `onNavigate`; nothing here changes
 * screens or holds state.
 */
import { Pressable, Text, View } from 'react-native';
import type { ScreenKey } from '../../core/sharedTypes';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';

export type MoreProps = {
  role: string;
  delegationEnabled: boolean;
  documentsEnabled: boolean;
  scheduleEnabled: boolean;
  knowledgeEnabled: boolean;
  onNavigate: (key: ScreenKey) => void;
};

/**
 * `key` serves both as the screen to ask for and as the React list key, so no two cards may share
 * one.
 */
type MoreCard = { key: ScreenKey; icon: string; title: string; text: string };

/** The open season sections that have no tab of their own, in this order. */
export function moreCards({
  delegationEnabled,
  documentsEnabled,
  scheduleEnabled,
  knowledgeEnabled,
}: Omit<MoreProps, 'role' | 'onNavigate'>): MoreCard[] {
  const cards: MoreCard[] = [];
  // Delegations and documents share one card and one screen key. With both flags on there is a
  // single card titled "Делегация"; with documents alone the same card is titled "Документы".
  if (delegationEnabled || documentsEnabled) {
    cards.push({
      key: 'delegation',
      icon: '⌂',
      title: delegationEnabled ? 'Делегация' : 'Документы',
      text: 'Сведения вашей делегации',
    });
  }
  if (scheduleEnabled) {
    cards.push({ key: 'schedule', icon: '◷', title: 'Расписание', text: 'События мероприятия' });
  }
  if (knowledgeEnabled) {
    cards.push({ key: 'help', icon: '?', title: 'База знаний', text: 'Ответы для делегаций' });
  }
  // Empty when all four flags are off; the menu then shows its header over an empty grid.
  return cards;
}

/** The menu behind "Ещё". */
export function More({ role, onNavigate, ...sections }: MoreProps) {
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Ещё" role={role} />
      <ScrollView contentContainerStyle={APP_STYLES.content}>
        <View style={APP_STYLES.moreGrid}>
          {moreCards(sections).map(card => (
            <Pressable
              key={card.key}
              accessibilityRole="button"
              accessibilityLabel={`${card.title}. ${card.text}`}
              onPress={() => onNavigate(card.key)}
              style={APP_STYLES.moreCard}
            >
              <View
                style={APP_STYLES.moreIcon}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <Text style={APP_STYLES.moreIconText}>{card.icon}</Text>
              </View>
              <View style={APP_STYLES.moreCardBody}>
                <Text style={APP_STYLES.moreCardTitle}>{card.title}</Text>
                <Text style={APP_STYLES.moreCardText}>{card.text}</Text>
              </View>
              <Text style={APP_STYLES.chevron}>›</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
