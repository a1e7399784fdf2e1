import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { ThreadComposer } from '../../ui/thread/ThreadComposer';
import { ThreadMessages } from '../../ui/thread/ThreadMessages';
import {
  appealStateLook,
  litStars,
  longEnough,
  STAR_RATINGS,
  SUPPORT_AUTHORS,
  supportThread,
} from './appealLabels';
import type { AppealsActions } from './appealsActions';
import type { SupportRequest } from './supportRecords';
import type { AppealsScreen } from './useAppeals';

type Props = { role: string; request: SupportRequest; screen: AppealsScreen };

/** One request with its thread: more messages while it is open, a rating once it is closed. */
export function AppealDetail({ role, request, screen }: Props) {
  const { state, dispatch, actions, busy } = screen;
  const thread = useMemo(() => supportThread(state.messages), [state.messages]);
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Обращение" role={role} onBack={actions.closeDetail} />
      {/* A fresh scroll view, at its top, for each request. */}
      <ScrollView key={request.id} contentContainerStyle={APP_STYLES.content}>
        <Text style={APP_STYLES.appealDetailStatus}>
          {`${appealStateLook(request.state).label} · ${request.request_number}`}
        </Text>
        <ThreadMessages
          messages={thread}
          authors={SUPPORT_AUTHORS}
          accessibilityLabel="Переписка"
        />
        {request.state === 'closed' ? (
          <Rating request={request} busy={busy.act} onAct={actions.act} />
        ) : (
          <ThreadComposer
            label="Дополнить обращение"
            value={state.message}
            onChangeText={text => dispatch({ type: 'messageTyped', text })}
            sendLabel="Отправить сообщение"
            busy={busy.send}
            ready={longEnough(state.message)}
            onSend={actions.send}
          />
        )}
        {state.error !== '' ? (
          <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
            {state.error}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

type RatingProps = {
  request: SupportRequest;
  busy: boolean;
  onAct: AppealsActions['act'];
};

// The stars and the reopen button stay enabled while busy; a tap then sends nothing.
function Rating({ request, busy, onAct }: RatingProps) {
  const lit = litStars(request.rating);
  return (
    <View style={APP_STYLES.appealRating}>
      <Text style={APP_STYLES.appealRatingTitle}>Оцените помощь</Text>
      <View style={APP_STYLES.appealStars} accessibilityRole="radiogroup">
        {STAR_RATINGS.map((rating, index) => (
          <Pressable
            key={rating}
            // The rating given is the checked one of five choices.
            accessibilityRole="radio"
            accessibilityLabel={`Оценка ${rating} из 5`}
            accessibilityState={{ checked: rating === request.rating, busy }}
            onPress={() => onAct({ action: 'rate', rating })}
            style={APP_STYLES.appealStar}
          >
            <Text style={[APP_STYLES.appealStarText, lit[index] && APP_STYLES.appealStarActive]}>
              ★
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={() => onAct({ action: 'reopen' })}
        style={APP_STYLES.appealReopen}
      >
        <Text style={APP_STYLES.appealReopenText}>Открыть повторно</Text>
      </Pressable>
    </View>
  );
}
