/*
 * Draws one support request as a pressable row, with a mark on the left and subject, state,
 * message count, number and local update time beside it. The look derived from the request's state
 * supplies the mark, label and tone, and a press hands the request's id to the caller.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { localDateTime } from '../../core/format/localDateTime';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { appealStateLook } from './appealLabels';
import type { SupportRequest } from './supportRecords';

type Props = { request: SupportRequest; onOpen: (id: string) => void };

/**
 * memo skips the redraw while request and onOpen keep their identity, so a caller that passes a
 * new onOpen on each render loses the saving.
 */
export const AppealCard = memo(function AppealCard({ request, onOpen }: Props) {
  const look = appealStateLook(request.state);
  // Answered styles are added for gold alone; a tone such as wine keeps the base ones.
  const gold = look.tone === 'gold';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(request.id)}
      style={APP_STYLES.appealCard}
    >
      <View
        style={[APP_STYLES.appealCardMark, gold && APP_STYLES.appealCardMarkAnswered]}
        testID={`appeal-mark-${look.tone}`}
      >
        <Text
          style={[APP_STYLES.appealCardMarkText, gold && APP_STYLES.appealCardMarkTextAnswered]}
        >
          {look.mark}
        </Text>
      </View>
      <View style={APP_STYLES.appealCardBody}>
        <Text style={APP_STYLES.appealCardSubject}>{request.subject}</Text>
        <Text style={APP_STYLES.appealCardState}>
          {`${look.label} · сообщений: ${request.message_count}`}
        </Text>
        <Text style={APP_STYLES.appealCardNumber}>
          {`${request.request_number} · ${localDateTime(request.updated_at)}`}
        </Text>
      </View>
      <Text style={APP_STYLES.chevron}>›</Text>
    </Pressable>
  );
});
