/*
 * Renders the stories screen from the shared media store, as one scroll view that holds either the
 * list or a single open story. The choice is worked out on every render by looking up openStoryId
 * in the current list, so the page keeps no navigation state of its own. Taps leave as dispatched
 * actions or store methods, and the state they produce renders the page again. The submission
 * block is placed by whichever branch is showing, and the message line stays below both.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { useActionStatus } from '../../core/action/useAction';
import { systemClock } from '../../platform/clock/systemClock';
import { SectionGuide } from '../../ui/guides/SectionGuide';
import { Header } from '../../ui/Header';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { OfficialPictureIcon } from '../../ui/icons/OfficialPictureIcon';
import { ShareArrowIcon } from '../../ui/icons/ShareArrowIcon';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { SmoothScrollView } from '../../ui/SmoothScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { GalleryTitleBar } from '../catalogue/GalleryTitleBar';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaSelector, useMediaSlice } from '../mediaStore';
import type { PhotoSource } from '../photos/ZoomablePhoto';
import { ZoomablePhoto } from '../photos/ZoomablePhoto';
import type { StoryCard } from './storiesState';
import { STORY_PROMPTS, storyList, storyPicture } from './storyCards';
import { StoryMessage, StorySubmission } from './StorySubmission';
import { useStoryLoads } from './useStoryLoads';

/**
 * The text above the list is the body of the prompt at index 2, so reordering STORY_PROMPTS
 * changes this text too. With fewer than three prompts it falls back to an empty text.
 */
const LIST_LEAD = STORY_PROMPTS[2]?.body ?? '';
/**
 * Extra touch area for the two round buttons of the enlarged photo: 4 above, 2 on either side and
 * nothing below.
 */
const ROUND_SLOP = { top: 4, left: 2, right: 2, bottom: 0 };

/**
 * A bundled image is a number that React Native takes as it is. Any other source is narrowed to
 * its uri, so no further fields reach Image.
 */
const imageSource = (picture: PhotoSource) =>
  typeof picture === 'number' ? picture : { uri: picture.uri };

type PictureProps = { picture: PhotoSource | undefined; label?: string; style: object };

function Picture({ picture, label, style }: PictureProps) {
  // In this branch style and label go unused: the placeholder brings its own size and background.
  // Callers can therefore pass an undefined picture without checking first.
  if (picture === undefined) {
    return (
      <View style={APP_STYLES.storyPlaceholder}>
        <OfficialPictureIcon color={PALETTE.wine} />
      </View>
    );
  }
  return (
    <Image
      source={imageSource(picture)}
      accessibilityLabel={label}
      resizeMode="cover"
      style={style}
    />
  );
}

/** The stories: the list of published stories and prompts, or the open story. */
export function StoriesPage({ role, sessionToken, accountKey, onRequireAuth }: MediaPageProps) {
  const { dispatch, stories: actions } = useMediaActions();
  const stories = useMediaSlice('stories');
  // The guest token lives in the deliveries slice, not in the stories, so it is selected on its
  // own and handed to the loading hook with the account's session.
  const guestToken = useMediaSelector(snapshot => snapshot.state.deliveries.guestToken);
  useStoryLoads({ stories, dispatch, sessionToken, accountKey, guestToken });
  // The server's stories come first and the built-in prompts after them. With no server stories
  // the list still has the prompts to show.
  const list = storyList(stories.serverStories);
  // A null id and an id that is no longer in the list both give undefined, and the page then shows
  // the list instead of an empty detail.
  const open = list.find(story => story.id === stories.openStoryId);
  // Read once per render, so that every cover is judged against the same moment. No timer is set
  // here: a cover link that expires while the page sits idle is noticed at the next render.
  const now = systemClock.now();
  const signedIn = sessionToken !== '';
  // One element serves both branches, and what it shows comes from the store. A form opened on the
  // list is therefore still open, with its draft, after a story is opened, since storyOpened
  // leaves formOpen alone; storyClosed is what closes it.
  const submission = <StorySubmission signedIn={signedIn} onRequireAuth={onRequireAuth} />;

  return (
    <SmoothScrollView
      style={APP_STYLES.mediaHomeScroll}
      contentContainerStyle={APP_STYLES.storiesContent}
      keyboardShouldPersistTaps="handled"
    >
      <Header title="Истории ЗАРН" role={role} hideTitle />
      {open ? (
        <StoryDetail
          story={open}
          picture={storyPicture(open, stories.coverLinks, now)}
          signedIn={signedIn}
          onRequireAuth={onRequireAuth}
        >
          {submission}
        </StoryDetail>
      ) : (
        <>
          <GalleryTitleBar title="Истории ЗАРН" onBack={actions.back} />
          <Text style={APP_STYLES.storiesLead}>{LIST_LEAD}</Text>
          <SectionGuide topic="stories" />
          <View style={APP_STYLES.storiesList}>
            {list.map(story => (
              <View key={story.id} style={APP_STYLES.storyCard}>
                <Picture
                  picture={storyPicture(story, stories.coverLinks, now)}
                  label={`Фотография истории ${story.title}`}
                  style={APP_STYLES.storyCardPicture}
                />
                <View style={APP_STYLES.storyCardBody}>
                  <Text style={APP_STYLES.storyCardTitle}>{story.title}</Text>
                  <Text style={APP_STYLES.storyCardLead}>{story.lead}</Text>
                  <Text style={APP_STYLES.storyCardRead}>Читать</Text>
                </View>
                {/* The whole card opens the story; its texts are read on their own. */}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Открыть историю ${story.title}`}
                  onPress={() => dispatch({ type: 'storyOpened', id: story.id })}
                  style={APP_STYLES.storyCardPress}
                />
              </View>
            ))}
          </View>
          {submission}
        </>
      )}
      <StoryMessage />
    </SmoothScrollView>
  );
}

type DetailProps = {
  story: StoryCard;
  /**
   * Undefined when the story has no usable picture. The detail then shows a placeholder that can't
   * be pressed and renders no viewer at all.
   */
  picture: PhotoSource | undefined;
  signedIn: boolean;
  onRequireAuth(): void;
  children: ReactNode;
};

/**
 * Takes the story and its picture from the page but reads likes and viewer state from the store.
 * The close button, the downward swipe and the system's close request all dispatch the same
 * storyPhotoEnlarged with open false, so there is one way out of the viewer. A single tap on the
 * photo only toggles the controls.
 */
function StoryDetail({ story, picture, signedIn, onRequireAuth, children }: DetailProps) {
  const { dispatch, stories: actions } = useMediaActions();
  const { likes, photoEnlarged, controlsShown } = useMediaSlice('stories');
  // The status belongs to the like action as a whole, not to one story. While it is busy the
  // button is disabled, whichever story is open.
  const { busy } = useActionStatus(actions.like);
  // A story without an entry in likes counts as 0 and not liked, which gives "♡  Нравится · 0".
  // With { likes: 5, liked: true } the text is "♥  Нравится · 5" and the accessibility label
  // begins with "Убрать".
  const shown = likes[story.id] ?? { likes: 0, liked: false };
  return (
    <>
      <GalleryTitleBar title="История" backLabel="Назад к историям ЗАРН" onBack={actions.back} />
      {picture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Открыть фотографию истории на весь экран"
          onPress={() => dispatch({ type: 'storyPhotoEnlarged', open: true })}
          style={APP_STYLES.storyDetailPicture}
        >
          <Picture picture={picture} style={APP_STYLES.storyDetailPictureImage} />
        </Pressable>
      ) : (
        <View style={APP_STYLES.storyDetailPicture}>
          <Picture picture={undefined} style={APP_STYLES.storyDetailPictureImage} />
        </View>
      )}
      <Text accessibilityRole="header" style={APP_STYLES.storyDetailTitle}>
        {story.title}
      </Text>
      <Text style={APP_STYLES.storyDetailLead}>{story.lead}</Text>
      <Pressable
        accessibilityRole="button"
        // The mark and the count it shows end its name.
        accessibilityLabel={`${shown.liked ? 'Убрать' : 'Поставить'} отметку нравится · ${shown.likes}`}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => (signedIn ? actions.toggleLike(story.id) : onRequireAuth())}
        style={[
          APP_STYLES.storyLike,
          shown.liked && APP_STYLES.storyLikeActive,
          busy && APP_STYLES.registrationDisabled,
        ]}
      >
        <Text
          aria-hidden
          style={[APP_STYLES.storyLikeText, shown.liked && APP_STYLES.storyLikeTextActive]}
        >
          {`${shown.liked ? '♥' : '♡'}  Нравится · ${shown.likes}`}
        </Text>
      </Pressable>
      <View style={APP_STYLES.storyBodyBox}>
        <Text style={APP_STYLES.storyBodyText}>{story.body}</Text>
      </View>
      {children}
      {picture ? (
        <Modal
          visible={photoEnlarged}
          animationType="fade"
          onRequestClose={() => dispatch({ type: 'storyPhotoEnlarged', open: false })}
          accessibilityLabel="Фото истории"
        >
          <View style={APP_STYLES.photoViewer}>
            <View style={APP_STYLES.photoViewerLayer}>
              <ZoomablePhoto
                source={picture}
                accessibilityLabel={story.title}
                onSingleTap={() => dispatch({ type: 'storyControlsToggled' })}
                onDismissDown={() => dispatch({ type: 'storyPhotoEnlarged', open: false })}
              />
            </View>
            {controlsShown ? (
              <SafeAreaView pointerEvents="box-none" style={APP_STYLES.photoViewerOverlay}>
                <View pointerEvents="box-none" style={APP_STYLES.photoViewerTopBar}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Закрыть фотографию истории"
                    onPress={() => dispatch({ type: 'storyPhotoEnlarged', open: false })}
                    hitSlop={ROUND_SLOP}
                    style={APP_STYLES.photoViewerRoundButton}
                  >
                    <CloseIcon color={PALETTE.white} />
                  </Pressable>
                  <Text accessibilityRole="header" style={APP_STYLES.storyPhotoCaption}>
                    Фото истории
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Поделиться фотографией истории"
                    onPress={() => actions.shareStoryPhoto(story.title)}
                    hitSlop={ROUND_SLOP}
                    style={APP_STYLES.photoViewerRoundButton}
                  >
                    <ShareArrowIcon />
                  </Pressable>
                </View>
              </SafeAreaView>
            ) : null}
          </View>
        </Modal>
      ) : null}
    </>
  );
}
