/*
 * Builds the one style table that components read. The slices of all features are merged into a
 * raw table, the font rules set the typography, and StyleSheet.create registers the result. All of
 * this runs once, when the module is first loaded, so the slices must be complete by then. A slice
 * that read APP_STYLES while loading would close an import cycle and could find the table not yet
 * set.
 */
import { StyleSheet } from 'react-native';
import { AUTH_STYLES } from '../../account/registration/authStyles';
import { PROFILE_STYLES } from '../../account/profile/profileStyles';
import { PROFILE_VIEW_STYLES } from '../../account/profile/views/profileViewStyles';
import { SHELL_STYLES } from '../../app/shellStyles';
import { SPLASH_STYLES } from '../../app/splashStyles';
import { APPEALS_STYLES } from '../../support/appeals/appealsStyles';
import { URGENT_QUEUE_STYLES } from '../../support/urgentQueue/urgentQueueStyles';
import { HELP_STYLES } from '../../support/help/helpStyles';
import { TASKS_STYLES } from '../../season/tasks/tasksStyles';
import { SCHEDULE_STYLES } from '../../season/schedule/scheduleStyles';
import { DELEGATION_STYLES } from '../../season/delegation/delegationStyles';
import { COMPOSITION_STYLES } from '../../season/delegation/composition/compositionStyles';
import { MORE_STYLES } from '../../season/more/moreStyles';
import { CATALOGUE_STYLES } from '../../media/catalogue/catalogueStyles';
import { HOME_STYLES } from '../../media/home/homeStyles';
import { DIRECT_LIVE_STYLES } from '../../media/directLive/directLiveStyles';
import { LIVE_BANNER_STYLES } from '../../media/live/liveBannerStyles';
import { LIVE_DIALOG_STYLES } from '../../media/live/liveDialogStyles';
import { VIDEO_STYLES } from '../../media/videos/videoStyles';
import { PHOTO_STYLES } from '../../media/photos/photoStyles';
import { PERSONAL_STYLES } from '../../media/personal/personalStyles';
import { STORIES_STYLES } from '../../media/stories/storiesStyles';
import { PLAYER_STYLES } from '../../media/players/playerStyles';
import { WALL_STYLES } from '../../media/wall/wallStyles';
import { NOTIFICATION_STYLES } from '../../support/notifications/notificationStyles';
import { ISSUE_REPORTER_STYLES } from '../../support/reporter/issueReporterStyles';
import { CONTAINER_STYLES } from '../containerStyles';
import { FORM_STYLES } from '../form/formStyles';
import { HEADER_STYLES } from '../headerStyles';
import { ICON_STYLES } from '../icons/iconStyles';
import { THREAD_STYLES } from '../thread/threadStyles';
import { applyFontRules } from './fontRules';
import { mergeStyleSlices } from './mergeStyleSlices';
import { SHARED_STYLES } from './sharedStyles';

// Each feature keeps its own slice of the table; a new slice is added here.
export const STYLE_SLICES = [
  SHARED_STYLES,
  SHELL_STYLES,
  SPLASH_STYLES,
  HEADER_STYLES,
  CONTAINER_STYLES,
  FORM_STYLES,
  ICON_STYLES,
  THREAD_STYLES,
  CATALOGUE_STYLES,
  HOME_STYLES,
  LIVE_BANNER_STYLES,
  LIVE_DIALOG_STYLES,
  VIDEO_STYLES,
  DIRECT_LIVE_STYLES,
  PHOTO_STYLES,
  PERSONAL_STYLES,
  STORIES_STYLES,
  AUTH_STYLES,
  PROFILE_STYLES,
  PROFILE_VIEW_STYLES,
  NOTIFICATION_STYLES,
  ISSUE_REPORTER_STYLES,
  PLAYER_STYLES,
  APPEALS_STYLES,
  URGENT_QUEUE_STYLES,
  HELP_STYLES,
  TASKS_STYLES,
  SCHEDULE_STYLES,
  WALL_STYLES,
  DELEGATION_STYLES,
  COMPOSITION_STYLES,
  MORE_STYLES,
] as const;

/**
 * Entries from all slices share one flat set of names, so a new name must be unique across
 * features, not just within its slice; the table's test fails on a repeat.
 */
const RAW_TABLE = mergeStyleSlices(STYLE_SLICES);

/**
 * Derived from the merged slices, so adding or removing an entry changes the allowed keys without
 * a list to maintain.
 */
export type AppStyleKey = keyof typeof RAW_TABLE;

/**
 * The font rules go by entry name as well as content, so renaming a key can change its font. They
 * run before registration, which means components get the final typography and need not set a font
 * themselves.
 */
export const APP_STYLES = StyleSheet.create(applyFontRules<AppStyleKey>(RAW_TABLE));
