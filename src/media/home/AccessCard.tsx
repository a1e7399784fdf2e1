/*
 * Shows where an access request stands, as a card with an icon, a title, a text and sometimes a
 * button. The status picks an entry from a table of contents, and that entry's look picks the
 * extra styles laid over the common card. A status without an entry renders nothing.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AccessStatus } from '../../core/sharedTypes';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';

type Look = 'plain' | 'attention' | 'rejected';

type AccessCardContent = {
  look: Look;
  /**
   * A string is drawn inside a Text with the icon style; an element is rendered as it is and
   * brings its own colour and size.
   */
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Without it the card has no button.
   */
  action?: string;
};

/**
 * Partial makes the lookup possibly undefined, so the type checker insists on the empty case being
 * handled.
 */
const CARDS: Partial<Record<AccessStatus, AccessCardContent>> = {
  pending: {
    look: 'plain',
    icon: '◷',
    title: 'Запрос доступа проверяется',
    text: 'После подтверждения администрацией здесь появится раздел «База знаний».',
  },
  clarification: {
    look: 'attention',
    icon: '!',
    title: 'Нужно уточнить сведения',
    text: 'Администрация не смогла сопоставить данные с официальной заявкой учреждения.',
    action: 'Дополнить запрос',
  },
  rejected: {
    look: 'rejected',
    icon: <CloseIcon color={PALETTE.white} size={16} />,
    title: 'Доступ пока не подтверждён',
    text: 'Медиатека и трансляция остаются доступны. По вопросу проверки можно обратиться в поддержку.',
  },
};

/**
 * React Native skips null in a style array, so the plain look keeps the common card style alone.
 */
const LOOKS = {
  plain: null,
  attention: APP_STYLES.accessStateAttention,
  rejected: APP_STYLES.accessStateRejected,
} as const;

/** The state of a work-role access request; nothing for "none" and "approved". */
export function AccessCard({ status }: { status: AccessStatus }) {
  const card = CARDS[status];
  // Returning null leaves no empty frame on the screen.
  if (!card) return null;
  return (
    <View style={[APP_STYLES.accessStateCard, LOOKS[card.look]]}>
      <View
        style={[
          APP_STYLES.accessStateIcon,
          card.look === 'rejected' && APP_STYLES.accessStateIconRejected,
        ]}
      >
        {typeof card.icon === 'string' ? (
          <Text style={APP_STYLES.accessStateIconText}>{card.icon}</Text>
        ) : (
          card.icon
        )}
      </View>
      <View style={APP_STYLES.flex}>
        <Text style={APP_STYLES.accessStateTitle}>{card.title}</Text>
        <Text style={APP_STYLES.accessStateText}>{card.text}</Text>
        {card.action ? (
          // The request has no further step in this app: the button does nothing.
          <Pressable
            accessibilityRole="button"
            disabled
            style={[APP_STYLES.accessStateAction, APP_STYLES.registrationDisabled]}
          >
            <Text style={APP_STYLES.accessStateActionText}>{card.action}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
