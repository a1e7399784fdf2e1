/*
 * Draws the inputs shared by the report forms: reason chips supplied by the caller and an optional
 * comment. Each change goes to the draft as a single-field wallDraftChanged. There is no send
 * button here, so the surrounding form decides when a report may go; WallReportView, for one,
 * waits until category is not empty.
 */
import { Text } from 'react-native';
import { ChoiceChips } from '../../ui/form/ChoiceChips';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { WallAction } from './wallReducer';
import type { WallDraft } from './wallState';

type Props = {
  reasons: readonly string[];
  draft: WallDraft;
  dispatch(action: WallAction): void;
};

/** The reason chips and the comment of both report forms. */
export function WallReportFields({ reasons, draft, dispatch }: Props) {
  return (
    <>
      <Text style={APP_STYLES.wallLabel}>Причина жалобы</Text>
      <ChoiceChips
        label="Причина жалобы"
        options={reasons}
        value={draft.category}
        onChoose={category => dispatch({ type: 'wallDraftChanged', change: { category } })}
      />
      <TextField
        accessibilityLabel="Комментарий модератору (необязательно)"
        placeholder="Комментарий модератору (необязательно)"
        maxLength={500}
        multiline
        style={APP_STYLES.wallTextarea}
        value={draft.comment}
        onChangeText={comment => dispatch({ type: 'wallDraftChanged', change: { comment } })}
      />
    </>
  );
}
