/*
 * Draws the assistant's part of the help list as at most one of two cards. With search text typed,
 * no article shown and no open question, it tells the user that sending the search will save the
 * question. With an open question that none of the loaded articles carries, it shows that
 * question, a line once it is saved, and the button that hands it to an operator. In other cases
 * it draws nothing.
 */
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { ErrorLine } from '../ErrorLine';
import type { HelpScreen } from '../useHelp';
import { OperatorButton } from './OperatorButton';

type Props = { screen: HelpScreen; shownCount: number };

/** Under the articles: a search that found nothing, or a question the base has no answer to. */
export function AssistantCard({ screen, shownCount }: Props) {
  const { state, status, requestOperator } = screen;
  const { openQuestion } = state;
  // Compared by exact text with every loaded article, not just those left by the topic and search
  // filter. A search with hits opens the question of one of those hits, so this is true while that
  // article stays loaded, and the operator card is held back.
  const answered = state.articles.some(article => article.question === openQuestion);
  return (
    <>
      {state.searchText !== '' && shownCount === 0 && openQuestion === '' ? (
        <View style={APP_STYLES.helpAssistant}>
          <Text style={APP_STYLES.helpNoteHeading}>Готового ответа не найдено</Text>
          <Text style={APP_STYLES.helpMuted}>
            Нажмите кнопку отправки — вопрос сохранится в базе нерешённых, и его можно будет
            передать оператору.
          </Text>
        </View>
      ) : null}
      {openQuestion !== '' && !answered ? (
        <View style={APP_STYLES.helpAssistant}>
          <Text style={APP_STYLES.helpAssistantKicker}>ПОМОЩНИК ЗАРН</Text>
          <Text style={APP_STYLES.helpRowTitle}>{openQuestion}</Text>
          {state.unresolvedSaved ? (
            <Text style={APP_STYLES.helpDoneText} role="status">
              ✓ Вопрос сохранён в базе нерешённых
            </Text>
          ) : null}
          <Text style={APP_STYLES.helpMuted}>
            Утверждённого ответа пока нет. Можно передать вопрос оператору — после обработки ответ
            также поможет дополнить базу знаний.
          </Text>
          <OperatorButton
            asked={state.operatorAsked}
            busy={status.operatorBusy}
            hint="Оператор онлайн · обычно отвечает до 5 минут"
            onPress={() => requestOperator(openQuestion)}
          />
          <ErrorLine text={state.operatorError} />
        </View>
      ) : null}
    </>
  );
}
