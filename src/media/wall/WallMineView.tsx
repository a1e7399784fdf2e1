/*
 * Draws the user's side of the wall as up to three lists: own posts, conversations and, when there
 * are any, blocked people. Own posts are put in order around the notification target and drawn in
 * growing batches, while the other two lists are drawn whole. Each row reports a press through the
 * shared actions with the id of its entry.
 */
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button } from '../../ui/form/Button';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { useDrawnCount } from '../../ui/useDrawnCount';
import type { WallActions } from './wallActions';
import { matchesTarget, ownPostState, ownPostsInOrder, threadRowLine } from './wallRules';
import type { WallBlockedAuthor, WallPost, WallThread } from './wallState';
import type { WallViewProps } from './wallViewProps';

/** Posts drawn in one task: a long list comes a few posts at a time. */
const POSTS_PER_BATCH = 8;

/** The user's own posts, their conversations and the people the user blocked. */
export function WallMineView({ wall, actions }: WallViewProps) {
  // While busy, a loading line appears above the lists and unblocking is disabled, but the lists
  // stay on screen.
  const { ownWall, notificationTarget, blockedAuthors, busy } = wall;
  // Kept between renders so that drawing another batch does not sort the posts again. The target
  // comes first: if the second of two posts is the target, it is shown before the first.
  const posts = useMemo(
    () => ownPostsInOrder(ownWall.posts, notificationTarget),
    [ownWall.posts, notificationTarget],
  );
  // The count cuts the ordered list, not the server's, so a post moved to the front by a
  // notification is among the first drawn.
  const drawn = useDrawnCount(posts.length, POSTS_PER_BATCH);
  return (
    <>
      {busy ? <Text style={APP_STYLES.wallNote}>Загружаем…</Text> : null}
      <Text accessibilityRole="header" style={APP_STYLES.wallListTitle}>
        Мои объявления
      </Text>
      {posts.length === 0 ? (
        <Text style={APP_STYLES.wallNote}>У вас пока нет объявлений.</Text>
      ) : (
        posts
          .slice(0, drawn)
          .map(post => (
            <OwnPost
              key={post.id}
              post={post}
              marked={matchesTarget(post, notificationTarget)}
              actions={actions}
            />
          ))
      )}
      <Text accessibilityRole="header" style={APP_STYLES.wallListTitle}>
        Отклики и переписки
      </Text>
      {ownWall.threads.length === 0 ? (
        <Text style={APP_STYLES.wallNote}>Переписок пока нет.</Text>
      ) : (
        ownWall.threads.map(thread => (
          <ThreadRow key={thread.id} thread={thread} actions={actions} />
        ))
      )}
      {blockedAuthors.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={APP_STYLES.wallListTitle}>
            Заблокированные участники
          </Text>
          {blockedAuthors.map(author => (
            <BlockedAuthor key={author.id} author={author} busy={busy} actions={actions} />
          ))}
        </>
      ) : null}
    </>
  );
}

type OwnPostProps = { post: WallPost; marked: boolean; actions: WallActions };

/**
 * The parent works out marked as a plain boolean, so a new target redraws just the rows whose mark
 * flips. The memo helps only while actions keeps its identity between renders.
 */
const OwnPost = memo(function OwnPost({ post, marked, actions }: OwnPostProps) {
  // One lookup gives both the label and whether the withdraw link is offered. The moderation
  // reason does not depend on it and shows whenever the post carries one.
  const state = ownPostState(post.state);
  return (
    <View
      role="article"
      accessibilityLabel={post.title}
      style={[APP_STYLES.wallOwnPost, marked && APP_STYLES.wallOwnPostMarked]}
    >
      {marked ? <Text style={APP_STYLES.wallOwnPostFlag}>ОТКРЫТО ИЗ УВЕДОМЛЕНИЯ</Text> : null}
      <Text style={APP_STYLES.wallOwnPostState}>{state.label}</Text>
      <Text style={APP_STYLES.wallPostTitle}>{post.title}</Text>
      {post.moderation_reason ? (
        <Text style={APP_STYLES.wallNote}>{post.moderation_reason}</Text>
      ) : null}
      {state.withdrawable ? (
        <Button
          variant="link"
          label="Снять объявление"
          onPress={() => actions.withdrawWall(post.id)}
        />
      ) : null}
    </View>
  );
});

type ThreadRowProps = { thread: WallThread; actions: WallActions };

/**
 * The whole row is one button, so its accessibility label joins the title and the line that are
 * drawn separately inside. The arrow is left out of that label. The promise from openWallThread is
 * not awaited here.
 */
const ThreadRow = memo(function ThreadRow({ thread, actions }: ThreadRowProps) {
  const line = threadRowLine(thread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${thread.title}. ${line}`}
      onPress={() => void actions.openWallThread(thread.id, 'mine')}
      style={APP_STYLES.wallThreadRow}
    >
      <View style={APP_STYLES.wallThreadRowText}>
        <Text style={APP_STYLES.wallThreadRowTitle}>{thread.title}</Text>
        <Text style={APP_STYLES.wallThreadRowLine}>{line}</Text>
      </View>
      <Text style={APP_STYLES.wallThreadRowMark}>›</Text>
    </Pressable>
  );
});

type BlockedProps = { author: WallBlockedAuthor; busy: boolean; actions: WallActions };

/**
 * The id identifies the person to the action, while the label is for display only. Since busy is
 * shared by the whole view, the unblock links are disabled together.
 */
function BlockedAuthor({ author, busy, actions }: BlockedProps) {
  return (
    <View style={APP_STYLES.wallBlockedRow}>
      <Text style={[APP_STYLES.wallText, APP_STYLES.flex]}>{author.label}</Text>
      <Button
        variant="link"
        label="Разблокировать"
        disabled={busy}
        onPress={() => actions.unblockWallAuthor(author.id)}
      />
    </View>
  );
}
