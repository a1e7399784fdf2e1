/*
 * Renders one opened request as a status line and a message thread, followed by either a reply
 * form or a rating block, and the current error if there is one. It keeps no state of its own:
 * messages, draft, busy flags and error come in through state, typing goes out through dispatch,
 * and sending, rating, reopening and leaving go through actions. The request comes as a separate
 * prop from the messages, and its state decides which of the two blocks is shown.
 */
import { memo } from 'react';
import type { Dispatch } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TextField } from '../../ui/form/TextField';
import { localDateTime } from '../../core/format/localDateTime';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import {
  appealStateLook,
  authorKindOf,
  authorLabel,
  litStars,
  longEnough,
  STAR_RATINGS,
} from './appealLabels';
import { AppealSubmitButton } from './AppealSubmitButton';
import type { AppealsAction, AppealsState } from './appealsState';
import type { SupportMessage, SupportRequest } from './supportRecords';
import type { AppealsActions } from './appealsActions';

type Props = {
  role: string;
  request: SupportRequest;
  state: AppealsState;
  dispatch: Dispatch<AppealsAction>;
  actions: AppealsActions;
};

/** One request with its thread: more messages while it is open, a rating once it is closed. */
export function AppealDetail({ role, request, state, dispatch, actions }: Props) {
  // The choice of block compares the raw state with 'closed' and ignores the label. A state such
  // as 'paused' is labelled as closed by appealStateLook and still gets the reply form.
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Обращение" role={role} onBack={actions.closeDetail} />
      {/* A fresh scroll view, at its top, for each request. */}
      <ScrollView key={request.id} contentContainerStyle={APP_STYLES.content}>
        <Text style={APP_STYLES.appealDetailStatus}>
          {`${appealStateLook(request.state).label} · ${request.request_number}`}
        </Text>
        <View style={APP_STYLES.appealThread} role="list" accessibilityLabel="Переписка">
          {state.messages.map(message => (
            <ThreadMessage key={message.id} message={message} />
          ))}
        </View>
        {request.state === 'closed' ? (
          <Rating request={request} busy={state.busy.action} onAct={actions.act} />
        ) : (
          <ReplyForm state={state} dispatch={dispatch} onSend={actions.send} />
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

/**
 * Overrides per author kind, placed after the shared message styles so that they win. React Native
 * skips null in a style array, so an operator's texts keep the base look and only the box differs.
 */
const AUTHOR_STYLES = {
  user: {
    box: APP_STYLES.appealMessageUser,
    author: APP_STYLES.appealMessageAuthorUser,
    body: APP_STYLES.appealMessageBodyUser,
    time: APP_STYLES.appealMessageTimeUser,
  },
  operator: { box: APP_STYLES.appealMessageOperator, author: null, body: null, time: null },
  system: {
    box: APP_STYLES.appealMessageSystem,
    author: APP_STYLES.appealMessageMetaSystem,
    body: null,
    time: APP_STYLES.appealMessageMetaSystem,
  },
} as const;

/**
 * Each keystroke in the reply field redraws the detail; memo spares the messages as long as their
 * objects stay the same.
 */
const ThreadMessage = memo(function ThreadMessage({ message }: { message: SupportMessage }) {
  // authorKindOf turns the raw value into one of the table's three keys, so a kind the table does
  // not list, such as 'robot', still finds its styles.
  const look = AUTHOR_STYLES[authorKindOf(message.author_kind)];
  return (
    <View style={[APP_STYLES.appealMessage, look.box]} role="listitem">
      <Text style={[APP_STYLES.appealMessageAuthor, look.author]}>
        {authorLabel(message.author_kind)}
      </Text>
      <Text style={[APP_STYLES.appealMessageBody, look.body]}>{message.body}</Text>
      <Text style={[APP_STYLES.appealMessageTime, look.time]}>
        {localDateTime(message.created_at)}
      </Text>
    </View>
  );
});

type ReplyProps = {
  state: AppealsState;
  dispatch: Dispatch<AppealsAction>;
  onSend: () => void;
};

/**
 * The field is controlled: a keystroke dispatches messageTyped and comes back as state.message. It
 * stays editable while a message is being sent, so the next one can be drafted, and busy.send
 * applies to the button alone.
 */
function ReplyForm({ state, dispatch, onSend }: ReplyProps) {
  return (
    <View style={APP_STYLES.appealReply}>
      <TextField
        accessibilityLabel="Дополнить обращение"
        multiline
        placeholder="Дополнить обращение"
        placeholderTextColor={PALETTE.muted}
        value={state.message}
        onChangeText={text => dispatch({ type: 'messageTyped', text })}
        style={APP_STYLES.appealReplyInput}
      />
      <AppealSubmitButton
        label="Отправить сообщение"
        busy={state.busy.send}
        ready={longEnough(state.message)}
        onPress={onSend}
      />
    </View>
  );
}

/**
 * onAct takes its type from AppealsActions, so a change to that signature shows up here as a type
 * error.
 */
type RatingProps = {
  request: SupportRequest;
  busy: boolean;
  onAct: AppealsActions['act'];
};

// The stars and the reopen button stay enabled while busy; a tap then sends nothing.
function Rating({ request, busy, onAct }: RatingProps) {
  // One flag per star, by position: a rating of 3 lights the first three, while checked marks only
  // the star equal to the rating. That comparison is strict, so the rating must have the same type
  // as the entries of STAR_RATINGS.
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
