/*
 * Draws one article as a row that unfolds into its answer, tags, feedback and operator hand-over.
 * The components keep no state of their own: they read `screen.state`, and each press dispatches
 * an event or calls a function of the screen. The question text, not the `id`, ties an article to
 * the open row, its vote and its reasons, so articles with the same question would open and be
 * rated together.
 */
import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { KnowledgeArticle } from '../knowledgeBase';
import { FEEDBACK_REASONS } from '../knowledgeBase';
import { ErrorLine } from '../ErrorLine';
import type { HelpScreen } from '../useHelp';
import { OperatorButton } from './OperatorButton';

type Props = { article: KnowledgeArticle; screen: HelpScreen };

/** An article's row; open, its answer, tags, feedback and the hand-over to an operator. */
export function ArticleRow({ article, screen }: Props) {
  const { state, dispatch } = screen;
  // The state holds a single open question, so opening another row closes this one, and a second
  // press on the same row empties it.
  const open = state.openQuestion === article.question;
  return (
    <View style={APP_STYLES.helpArticle}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => dispatch({ type: 'articleToggled', question: article.question })}
        style={APP_STYLES.helpArticleHead}
      >
        <View style={APP_STYLES.helpRowBody}>
          <Text style={APP_STYLES.helpCategory}>{article.category.toUpperCase()}</Text>
          <Text style={APP_STYLES.helpRowTitle}>{article.question}</Text>
        </View>
        <Text style={[APP_STYLES.chevron, open && APP_STYLES.helpChevronOpen]}>›</Text>
      </Pressable>
      {open ? <ArticleBody article={article} screen={screen} /> : null}
    </View>
  );
}

/**
 * Mounted only while the row is open. `operatorAsked`, `operatorError` and `sampleNote` exist once
 * for the whole screen, not per article; `articleToggled` resets them so that they don't carry
 * over to the next row opened.
 */
function ArticleBody({ article, screen }: Props) {
  const { state, dispatch, status, requestOperator } = screen;
  // Pressing a tag makes it the search text, "#" included, and keeps the topic. If that changes
  // the text, the reducer also clears `openQuestion`, so this body closes. Empty parts are
  // filtered from the line below the tags, so an article without a date shows its audience with no
  // stray separator.
  return (
    <View style={APP_STYLES.helpArticleBody}>
      <Text style={APP_STYLES.helpAnswer}>{article.answer}</Text>
      <View style={APP_STYLES.helpTags}>
        {article.tags.map(tag => (
          <Pressable
            key={tag}
            accessibilityRole="button"
            onPress={() => dispatch({ type: 'tagChosen', tag })}
            style={APP_STYLES.helpTag}
          >
            <Text style={APP_STYLES.helpTagText}>{tag}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={APP_STYLES.helpMuted}>
        {[article.audience, article.updated].filter(line => line !== '').join(' · ')}
      </Text>
      <Feedback article={article} screen={screen} />
      <OperatorButton
        asked={state.operatorAsked}
        busy={status.operatorBusy}
        hint="Если ответ не решил вопрос, подключится сотрудник ЗАРН"
        onPress={() => requestOperator(article.question, article.sample)}
      />
      <ErrorLine text={state.operatorError} />
      {state.sampleNote !== '' ? (
        <Text style={APP_STYLES.helpMuted} role="status">
          {state.sampleNote}
        </Text>
      ) : null}
    </View>
  );
}

function Feedback({ article, screen }: Props) {
  const { state, status, saveFeedback } = screen;
  const busy = status.feedbackBusy(article.question);
  // Either vote, "yes" or "no", replaces the buttons with the thanks. The reducer never removes a
  // vote, so the choice does not return while this state lives.
  if (state.votes[article.question]) {
    return (
      <Text style={[APP_STYLES.helpDone, APP_STYLES.helpDoneText]} role="status">
        ✓ Спасибо, оценка сохранена
      </Text>
    );
  }
  // The label doubles as the React key, so labels within one group must differ. `busy` belongs to
  // the question and disables the reasons along with "Да" and "Нет".
  const choice = (label: string, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[APP_STYLES.helpChoice, busy && APP_STYLES.registrationDisabled]}
    >
      <Text style={APP_STYLES.helpChoiceText}>{label}</Text>
    </Pressable>
  );
  // "Нет" calls `saveFeedback` without a reason, and a reason button calls it again with one. The
  // reasons show while `reasonsFor` holds this question; the `voted` event clears it.
  return (
    <View role="group" accessibilityLabel="Ответ помог?">
      <Text style={APP_STYLES.helpRowTitle}>Ответ помог?</Text>
      <View style={APP_STYLES.helpChoices}>
        {choice('Да', () => saveFeedback(article, 'yes'))}
        {choice('Нет', () => saveFeedback(article, 'no'))}
      </View>
      {state.reasonsFor === article.question ? (
        <>
          <Text style={APP_STYLES.helpRowTitle}>Что именно не так?</Text>
          <View style={APP_STYLES.helpChoices}>
            {FEEDBACK_REASONS.map(reason =>
              choice(reason, () => saveFeedback(article, 'no', reason)),
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}
