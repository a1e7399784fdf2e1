/*
 * Draws the participation card from one `useSeasonParticipation` result. The title, status line,
 * approval note, review comment, error and apply button follow from the last answer and the error
 * in that state. The same result goes to `ParticipationForm`, so the form opened by the apply
 * button edits and sends what the card holds, and an error appears in both places.
 */
import { Text, View } from 'react-native';
import { canApplyForParticipation } from '../../core/records/participation';
import { CardButton, ParticipationError } from './participationControls';
import { ParticipationForm } from './ParticipationForm';
import { participationStatusLine, participationTitle } from './participationRules';
import { PARTICIPATION_STYLES as styles } from './participationStyles';
import { useSeasonParticipation } from './useSeasonParticipation';
import type { SeasonParticipationOptions } from './useSeasonParticipation';

export type SeasonParticipationProps = SeasonParticipationOptions;

const APPROVED_TEXT =
  'Разделы появятся по мере открытия администрацией. Подтверждение действует только для этого мероприятия.';

/** Where the user's participation in the current season stands, and the companion's application. */
export function SeasonParticipation(props: SeasonParticipationProps) {
  const card = useSeasonParticipation(props);
  const { answer, error } = card.state;
  // Null both before the first answer and for a season without a request; the approval note and
  // the comment are then left out.
  const request = answer?.request ?? null;
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {participationTitle(answer)}
      </Text>
      <Text style={styles.status}>{participationStatusLine(answer)}</Text>
      {request?.state === 'approved' ? <Text style={styles.note}>{APPROVED_TEXT}</Text> : null}
      {request && request.reviewComment !== '' ? (
        <Text style={styles.comment}>{request.reviewComment}</Text>
      ) : null}
      {error !== '' ? <ParticipationError text={error} /> : null}
      {canApplyForParticipation(answer) ? (
        <CardButton label="Подать заявку сопровождающего" primary onPress={card.actions.openForm} />
      ) : null}
      <CardButton label="Обновить статус" onPress={() => void card.actions.load()} />
      <ParticipationForm card={card} />
    </View>
  );
}
