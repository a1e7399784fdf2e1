/*
 * Defines the state shared across the app frame and the values it starts from. The starting values
 * describe a start still under way: the splash is up, a restore is running, nobody is signed in
 * and the media screen is selected. The shell store carries this state in its snapshot, beside the
 * navigation flags and actions, and parts of the frame read single values of it through selectors.
 */
import type { NotificationRecord } from '../core/records/notificationRecord';
import type { SupportRequestItem } from '../core/records/supportRequestItem';
import type {
  DelegationView,
  LiveBroadcast,
  NativePushState,
  OpenWallRequest,
  ScheduleTarget,
  ScreenKey,
} from '../core/sharedTypes';

export type LatestNotification = NotificationRecord;

export type ShellState = {
  fontsSettled: boolean;
  fontError: string | null;
  splashVisible: boolean;
  restoring: boolean;
  connectionError: boolean;
  /** The device check that guards the stored session can no longer succeed. */
  deviceCheckLost: boolean;
  restoreAttempt: number;
  signedIn: boolean;
  registrationAsked: boolean;
  sessionToken: string;
  refreshToken: string;
  accountId: string;
  accountName: string;
  avatarUri: string;
  nativePushState: NativePushState;
  online: boolean;
  latestNotification: LatestNotification | null;
  attentionCount: number;
  screen: ScreenKey;
  /**
   * Starts equal to `screen`, so it holds a valid key even before the first change of screen.
   */
  previousScreen: ScreenKey;
  mediaRemountKey: number;
  /** The live poll's broadcast; undefined until its first answer. */
  live: LiveBroadcast | null | undefined;
  streamOpenRequest: number;
  wallOpenRequest: OpenWallRequest | null;
  scheduleTarget: ScheduleTarget;
  taskTarget: string;
  supportTarget: string;
  supportRequests: SupportRequestItem[];
  delegationView: DelegationView;
  reduceMotion: boolean;
};

/**
 * A field added to the type must get a value here too, or this no longer compiles. The nested
 * object and the array are single shared references, so updates should replace them rather than
 * change them in place.
 */
export const INITIAL_SHELL_STATE: ShellState = {
  fontsSettled: false,
  fontError: null,
  splashVisible: true,
  restoring: true,
  connectionError: false,
  deviceCheckLost: false,
  restoreAttempt: 0,
  signedIn: false,
  registrationAsked: false,
  sessionToken: '',
  refreshToken: '',
  accountId: '',
  accountName: '',
  avatarUri: '',
  nativePushState: 'idle',
  online: true,
  latestNotification: null,
  attentionCount: 0,
  screen: 'media',
  previousScreen: 'media',
  mediaRemountKey: 0,
  live: undefined,
  streamOpenRequest: 0,
  wallOpenRequest: null,
  scheduleTarget: { id: '', title: '' },
  taskTarget: '',
  supportTarget: '',
  supportRequests: [],
  delegationView: 'profile',
  reduceMotion: false,
};
