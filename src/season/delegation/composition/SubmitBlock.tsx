/*
 * Shows the last section of the composition form: whether it can be sent, the head counts, the
 * blocking problems, the warnings, the confirmation and the send button. It holds no state of its
 * own; everything shown is read from the `composition` prop. Ticking the confirmation goes back as
 * a draft event, and pressing the button calls the submit function of the same prop. The problems
 * alone choose between the ready and not-ready texts, while warnings add a block without changing
 * that verdict.
 */
import { Text, View } from 'react-native';
import { Button } from '../../../ui/form/Button';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { CheckRow } from './CompositionFields';
import type { CompositionScreen } from './useComposition';

const CONFIRMATION =
  'Подтверждаю, что внесённые сведения достоверны, я вправе передать их организаторам ЗАРН, а согласия каждого человека указаны так, как они получены на самом деле. Подписанные бумажные документы хранятся в учреждении или направляются на официальную почту проекта ЗАРН.';

/** The check before a submission, and the submission itself. */
export function SubmitBlock({ composition }: { composition: CompositionScreen }) {
  // `busy.submit` changes just the button's label here; whether the button can be pressed rests on
  // `composition.canSubmit`.
  const { checks, counts, draft, dispatch, busy } = composition;
  // Each text doubles as its React key in the lists below, so two equal texts within one list
  // would clash.
  const { problems, warnings } = checks;
  // Leaders stay out of the total because being a leader is a mark on a person, not a separate
  // head: 10 participants, 2 companions and 1 leader show a total of 12.
  const { participants, companions, leaders } = counts;
  return (
    <View style={APP_STYLES.submissionCard}>
      <Text accessibilityRole="header" style={APP_STYLES.submissionTitle}>
        Проверка перед отправкой
      </Text>
      <Text style={APP_STYLES.submissionSummary}>
        {problems.length > 0 ? 'Анкета пока не готова' : 'Анкета готова к отправке'}
      </Text>
      <Text style={APP_STYLES.submissionCounts}>
        {`Участников: ${participants} · сопровождающих: ${companions} · старших: ${leaders} · всего: ${participants + companions}`}
      </Text>
      {problems.length > 0 ? (
        <View style={APP_STYLES.submissionProblems}>
          <Text style={APP_STYLES.submissionProblemsTitle}>Нужно исправить</Text>
          {problems.map(problem => (
            <Text key={problem} style={APP_STYLES.submissionItem}>{`• ${problem}`}</Text>
          ))}
        </View>
      ) : (
        <Text style={APP_STYLES.submissionReady}>
          ✓ Обязательные сведения заполнены, численность сходится
        </Text>
      )}
      {warnings.length > 0 ? (
        <View style={APP_STYLES.submissionWarnings}>
          <Text style={APP_STYLES.submissionWarningsTitle}>
            Можно отправить, но обратите внимание
          </Text>
          {warnings.map(warning => (
            <Text key={warning} style={APP_STYLES.submissionItem}>{`• ${warning}`}</Text>
          ))}
        </View>
      ) : null}
      <CheckRow
        label={CONFIRMATION}
        checked={draft.confirmed}
        onToggle={() => dispatch({ type: 'confirmationToggled' })}
      />
      <Text style={APP_STYLES.compositionHint}>
        После отправки редактирование будет закрыто. Администрация подтвердит состав или вернёт его
        на доработку с комментарием.
      </Text>
      <Button
        label={busy.submit ? 'Отправляем…' : 'Отправить состав на проверку'}
        disabled={!composition.canSubmit}
        onPress={composition.submit}
      />
    </View>
  );
}
