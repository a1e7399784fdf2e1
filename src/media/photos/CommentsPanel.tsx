/*
 * Shows the comments of a photo, or a line saying there are none, above a field and a send button.
 * It holds no state: the draft and the busy flag come from the caller, and typing and sending go
 * back through the callbacks.
 */
import { FlatList, Pressable, Text, View } from 'react-native';
import { TextField } from '../../ui/form/TextField';
import type { ListRenderItem } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { PhotoComment } from './viewerState';

type Props = {
  comments: readonly PhotoComment[];
  draft: string;
  busy: boolean;
  onDraftChange(text: string): void;
  onSend(): void;
};

/**
 * The field itself stops input at this length.
 */
const MAX_COMMENT_LENGTH = 500;

/**
 * The index keeps keys unique when an id repeats: two entries with id c1 become c1:0 and c1:1.
 */
const keyOf = (comment: PhotoComment, index: number) => `${comment.id}:${index}`;

/**
 * Defined outside the component, so the list gets the same function on each render. A missing or
 * empty author falls back to a general name.
 */
const renderComment: ListRenderItem<PhotoComment> = ({ item }) => (
  <View style={APP_STYLES.photoViewerComment}>
    <Text style={APP_STYLES.photoViewerCommentAuthor}>{item.author || 'Участник ЗАРН'}</Text>
    <Text style={APP_STYLES.photoViewerCommentBody}>{item.body}</Text>
  </View>
);

/** The published comments of the open photo and the field for a new one. */
export function CommentsPanel({ comments, draft, busy, onDraftChange, onSend }: Props) {
  // Trimming serves only this check: three spaces keep the button disabled, but the draft itself
  // is not changed.
  const disabled = busy || draft.trim() === '';
  return (
    <View style={APP_STYLES.photoViewerComments}>
      {comments.length === 0 ? (
        <Text style={APP_STYLES.photoViewerCommentsEmpty}>
          Опубликованных комментариев пока нет.
        </Text>
      ) : (
        <FlatList
          data={comments}
          keyExtractor={keyOf}
          renderItem={renderComment}
          nestedScrollEnabled
          initialNumToRender={8}
          windowSize={5}
          style={APP_STYLES.photoViewerCommentList}
        />
      )}
      <TextField
        accessibilityLabel="Комментарий к фотографии"
        multiline
        maxLength={MAX_COMMENT_LENGTH}
        placeholder="Напишите комментарий"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        value={draft}
        onChangeText={onDraftChange}
        style={APP_STYLES.photoViewerCommentInput}
        focusedStyle={APP_STYLES.photoViewerCommentInputFocused}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSend}
        // Drawn 40 points high: presses land 4 above and below.
        hitSlop={{ top: 4, bottom: 4 }}
        style={[APP_STYLES.photoViewerSend, disabled && APP_STYLES.registrationDisabled]}
      >
        <Text style={APP_STYLES.photoViewerSendText}>Отправить</Text>
      </Pressable>
    </View>
  );
}
