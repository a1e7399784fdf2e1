/*
 * Offers two separate steps against the selected post: a report, which needs a reason but no
 * comment, and a block of its author, which needs neither. Both are disabled while busy.
 */
import { Text } from 'react-native';
import { Button } from '../../ui/form/Button';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { WallReportFields } from './WallReportFields';
import { POST_REPORT_REASONS } from './wallRules';
import type { WallViewProps } from './wallViewProps';

/** A post reported to the moderators, or its author blocked at once. */
export function WallReportView({ wall, actions, dispatch }: WallViewProps) {
  // Without a selected post only the title is left out; the fields and both buttons are still
  // drawn.
  const { draft, busy, selectedPost } = wall;
  return (
    <>
      {selectedPost ? <Text style={APP_STYLES.wallPostTitle}>{selectedPost.title}</Text> : null}
      <WallReportFields reasons={POST_REPORT_REASONS} draft={draft} dispatch={dispatch} />
      <Button
        label="Отправить жалобу"
        disabled={busy || draft.category === ''}
        onPress={actions.reportWall}
      />
      <Button
        variant="danger"
        label="Заблокировать автора объявления"
        disabled={busy}
        onPress={actions.blockWallAuthor}
      />
    </>
  );
}
