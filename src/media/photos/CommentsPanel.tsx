import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { PhotoComment } from './viewerState';

type Props = {
  comments: readonly PhotoComment[];
  draft: string;
  busy: boolean;
  onDraftChange(text: string): void;
  onSend(): void;
};

const MAX_COMMENT_LENGTH = 500;

/** The published comments of the open photo and the field for a new one. */
export function CommentsPanel({ comments, draft, busy, onDraftChange, onSend }: Props) {
  const disabled = busy || draft.trim() === '';
  return (
    <View style={APP_STYLES.photoViewerComments}>
      <ScrollView nestedScrollEnabled style={APP_STYLES.photoViewerCommentList}>
        {comments.length === 0 ? (
          <Text style={APP_STYLES.photoViewerCommentsEmpty}>
            Опубликованных комментариев пока нет.
          </Text>
        ) : (
          comments.map(comment => (
            <View key={comment.id} style={APP_STYLES.photoViewerComment}>
              <Text style={APP_STYLES.photoViewerCommentAuthor}>
                {comment.author || 'Участник ЗАРН'}
              </Text>
              <Text style={APP_STYLES.photoViewerCommentBody}>{comment.body}</Text>
            </View>
          ))
        )}
      </ScrollView>
      <TextInput
        accessibilityLabel="Комментарий к фотографии"
        multiline
        maxLength={MAX_COMMENT_LENGTH}
        placeholder="Напишите комментарий"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        value={draft}
        onChangeText={onDraftChange}
        style={APP_STYLES.photoViewerCommentInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSend}
        style={[APP_STYLES.photoViewerSend, disabled && APP_STYLES.registrationDisabled]}
      >
        <Text style={APP_STYLES.photoViewerSendText}>Отправить</Text>
      </Pressable>
    </View>
  );
}
