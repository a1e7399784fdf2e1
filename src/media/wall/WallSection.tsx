/*
 * Draws the public wall from the media store: a notice, a head with buttons and a list of post
 * cards that grows in batches. For each drawn post, wallCardControls picks a kind of controls from
 * the post, the sign-in state and the user's own wall, and the card turns that kind into buttons.
 * Presses come back through one shared callback, which opens the wall's window by a dispatch or
 * calls a wall action that loads a thread or the own lists. The head's buttons check the sign-in
 * themselves. Nothing is drawn while the public wall is not enabled.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { useMediaActions, useMediaSelector } from '../mediaStore';
import { wallCardControls } from './wallRules';
import type { WallCardControls } from './wallRules';
import type { WallPost } from './wallState';

/** Posts drawn in one task: a long wall comes a few posts at a time. */
const POSTS_PER_BATCH = 8;

/**
 * The two sign-in props do different work: registered decides whether the «Мои» button is drawn,
 * the token decides whether a press acts. A registered user with an empty token still sees «Мои»,
 * and pressing it calls onRequireAuth.
 */
type Props = {
  registered: boolean;
  /** The access token; empty for a guest. */
  sessionToken: string;
  onRequireAuth(): void;
};

/** What a card's button asks for: its post, what the button does, the thread it opens. */
type CardPress = (post: WallPost, press: CardButton, threadId: string) => void;

/**
 * Four of these share their names with kinds of controls; 'report' is a press only, the second
 * button of a 'respond' card.
 */
type CardButton = 'signIn' | 'openThread' | 'ownPost' | 'respond' | 'report';

/** The wall on the official home: its notice, its head and the public posts. */
export function WallSection({ registered, sessionToken, onRequireAuth }: Props) {
  const { dispatch, wall } = useMediaActions();
  const publicWall = useMediaSelector(snapshot => snapshot.state.wall.publicWall);
  const own = useMediaSelector(snapshot => snapshot.state.wall.ownWall);
  const notice = useMediaSelector(snapshot => snapshot.state.wall.successNotice);
  // Hides the notice on the home while a window is open. Once the window closes, a notice still in
  // the store appears here.
  const windowOpen = useMediaSelector(snapshot => snapshot.state.wall.modalMode !== null);
  const signedIn = sessionToken !== '';

  // One function serves all cards and stays the same while dispatch and wall do. A function made
  // inside the map would differ at each drawing and defeat the card's memo.
  const onCard = useCallback<CardPress>(
    (post, press, threadId) => {
      switch (press) {
        case 'signIn':
          dispatch({ type: 'wallWindowOpened', mode: 'signin', post });
          return;
        // These two presses are also names of window modes, so the press is passed on as the mode.
        // 'signIn' needs its own case because its mode is spelled 'signin'.
        case 'respond':
        case 'report':
          dispatch({ type: 'wallWindowOpened', mode: press, post });
          return;
        case 'openThread':
          dispatch({ type: 'wallFromNotificationCleared' });
          void wall.openWallThread(threadId, null);
          return;
        case 'ownPost':
          dispatch({ type: 'wallFromNotificationCleared' });
          void wall.loadWallMine(post.id);
      }
    },
    [dispatch, wall],
  );

  // Stays above the early return: React needs the same hooks at each drawing, also when the wall
  // is switched on or off.
  const drawn = useDrawnCount(publicWall.posts.length, POSTS_PER_BATCH);
  if (!publicWall.enabled) return null;

  // Passes null where a card's 'ownPost' press passes its post's id. The notification mark is
  // cleared for a guest too, before the sign-in is asked for.
  const openMine = () => {
    dispatch({ type: 'wallFromNotificationCleared' });
    if (signedIn) void wall.loadWallMine(null);
    else onRequireAuth();
  };
  const openCreate = () => {
    if (signedIn) dispatch({ type: 'wallWindowOpened', mode: 'create' });
    else onRequireAuth();
  };

  return (
    <View style={APP_STYLES.wallSection}>
      {notice !== '' && !windowOpen ? (
        <Text role="status" style={APP_STYLES.wallNotice}>{`✓ ${notice}`}</Text>
      ) : null}
      <View style={APP_STYLES.wallHead}>
        <View style={APP_STYLES.wallHeadText}>
          <Text accessibilityRole="header" style={APP_STYLES.wallHeadTitle}>
            Riz ezod · ЗАРН
          </Text>
          <Text style={APP_STYLES.wallHeadLine}>Без открытых контактов и персональных данных</Text>
        </View>
        {registered ? <HeadButton label="Мои" onPress={openMine} /> : null}
        <HeadButton label="＋ Разместить" primary onPress={openCreate} />
      </View>
      {publicWall.posts.length === 0 ? (
        <Text style={APP_STYLES.wallEmpty}>Опубликованных объявлений пока нет.</Text>
      ) : (
        publicWall.posts.slice(0, drawn).map(post => {
          // The result is split into two strings for the card, because memo compares props by
          // identity. A thread 't-own' gives 'openThread' and 't-own', equal again at the next
          // drawing, where a newly built object would not be.
          const controls = wallCardControls(post, signedIn, own);
          return (
            <WallPostCard
              key={post.id}
              post={post}
              controls={controls.kind}
              threadId={controls.kind === 'openThread' ? controls.threadId : ''}
              onPress={onCard}
            />
          );
        })
      )}
    </View>
  );
}

function HeadButton({
  label,
  primary = false,
  onPress,
}: {
  label: string;
  primary?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[APP_STYLES.wallHeadButton, primary && APP_STYLES.wallHeadButtonPrimary]}
    >
      <Text
        style={[APP_STYLES.wallHeadButtonText, primary && APP_STYLES.wallHeadButtonTextPrimary]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The threadId is empty unless controls is 'openThread'. The card hands it back with each press,
 * and onCard reads it just for that one.
 */
type CardProps = {
  post: WallPost;
  controls: WallCardControls['kind'];
  threadId: string;
  onPress: CardPress;
};

/** One public post; it draws again only when the post or its controls change. */
const WallPostCard = memo(function WallPostCard({ post, controls, threadId, onPress }: CardProps) {
  // The labels repeat from card to card, so the hint carries the post's title to tell the buttons
  // apart for a screen reader.
  const button = (label: string, press: CardButton, quiet = false) => (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={post.title}
      onPress={() => onPress(post, press, threadId)}
      style={[APP_STYLES.wallCardButton, quiet && APP_STYLES.wallCardButtonQuiet]}
    >
      <Text style={[APP_STYLES.wallCardButtonText, quiet && APP_STYLES.wallCardButtonQuietText]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={APP_STYLES.wallCard} role="article" accessibilityLabel={post.title}>
      <Text style={APP_STYLES.wallCardEvent}>{post.event_label}</Text>
      <Text style={APP_STYLES.wallCardTitle}>{post.title}</Text>
      <Text style={APP_STYLES.wallCardBody}>{post.body}</Text>
      {controls === 'demo' ? (
        <Text style={APP_STYLES.wallCardDemo}>Демонстрационное объявление · отклик недоступен</Text>
      ) : (
        <View style={APP_STYLES.wallCardControls}>
          {controls === 'signIn' ? button('Войти, чтобы откликнуться', 'signIn') : null}
          {controls === 'openThread' ? button('Открыть переписку', 'openThread') : null}
          {controls === 'ownPost' ? button('Моё объявление', 'ownPost') : null}
          {controls === 'respond' ? button('Откликнуться', 'respond') : null}
          {controls === 'respond' ? button('Пожаловаться', 'report', true) : null}
        </View>
      )}
      <Text style={APP_STYLES.wallCardFoot}>
        Публикация скрывается автоматически · контакты публично не показываются
      </Text>
    </View>
  );
});
