/*
 * Computes the next shell state from the current one and an action, without side effects, so the
 * session, the polls and the navigation meet in one place. Changes are made on copies; where a
 * repeated value is common, the same object is returned so that nothing redraws. Requests to open
 * something are kept as fields that one part of the app sets and another clears once it has acted.
 * Both sign-outs pass through one helper that empties the account's fields.
 */
import { sameJson } from '../core/records/sameJson';
import { latestAfterRead } from './polls/markNotificationRead';
import type { LatestNotification, ShellState } from './shellState';
import type {
  DelegationView,
  LiveBroadcast,
  NativePushState,
  OpenWallRequest,
  ScheduleTarget,
  ScreenKey,
  SupportRequestsUpdate,
} from '../core/sharedTypes';

export type ShellAction =
  | { type: 'fontsSettled'; error: string | null }
  | { type: 'splashHidden' }
  | { type: 'restoreStarted' }
  | { type: 'connectionErrorSet'; on: boolean }
  | { type: 'deviceCheckLost' }
  | { type: 'restoreFinished' }
  | { type: 'registrationOpened' }
  | { type: 'registrationClosed' }
  | {
      type: 'authenticated';
      sessionToken: string;
      refreshToken: string;
      accountId: string;
      accountName: string;
    }
  | { type: 'tokensRenewed'; sessionToken: string; refreshToken: string; accountId: string }
  | { type: 'screenSet'; screen: ScreenKey }
  | { type: 'profileOpenedFromHeader' }
  | { type: 'mediaTabPressed' }
  | { type: 'liveBannerOpened'; now: number }
  | { type: 'wallRequested'; request: OpenWallRequest }
  | { type: 'wallRequestCleared' }
  /** The media screen took the request: a newer one, if any came meanwhile, stays. */
  | { type: 'wallRequestTaken'; stamp: number }
  | { type: 'scheduleTargetSet'; target: ScheduleTarget }
  | { type: 'taskTargetSet'; id: string }
  | { type: 'supportTargetSet'; id: string }
  | { type: 'delegationViewSet'; view: DelegationView }
  | { type: 'supportRequestsSet'; update: SupportRequestsUpdate }
  | { type: 'reduceMotionChanged'; on: boolean }
  | { type: 'onlineChanged'; online: boolean }
  | { type: 'liveChanged'; live: LiveBroadcast | null }
  | { type: 'notificationSummary'; latest: LatestNotification | null; attentionCount: number }
  | { type: 'latestNotificationRead'; id: string; readAt: string }
  | { type: 'accountNameChanged'; name: string }
  | { type: 'avatarChanged'; uri: string }
  | { type: 'pushStateChanged'; state: NativePushState }
  | { type: 'signedOut'; how: 'local' | 'logout' };

/** What a sign-out leaves: nothing of the former account, hand-offs included. */
function signedOutState(state: ShellState, how: 'local' | 'logout'): ShellState {
  // Starts from a copy, so a field that is not listed survives the sign-out, as `live`, `online`
  // and the font flags do. A new field that holds account data has to be added here, or the next
  // account will see it.
  const next: ShellState = {
    ...state,
    signedIn: false,
    sessionToken: '',
    refreshToken: '',
    accountId: '',
    avatarUri: '',
    latestNotification: null,
    attentionCount: 0,
    screen: 'media',
    streamOpenRequest: 0,
    wallOpenRequest: null,
    scheduleTarget: { id: '', title: '' },
    taskTarget: '',
    supportTarget: '',
    supportRequests: [],
    delegationView: 'profile',
  };
  // A local sign-out also ends what the start may have raised, the connection error and the lost
  // device check, and closes the registration dialog. signInAgain counts on this order and opens
  // the dialog afterwards.
  if (how === 'local') {
    return {
      ...next,
      accountName: '',
      registrationAsked: false,
      connectionError: false,
      deviceCheckLost: false,
    };
  }
  // A logout keeps the name and resets the push state; the local branch above leaves the push
  // state as it was.
  return { ...next, nativePushState: 'idle' };
}

export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  // There is no default branch. With strict null checks, an action without a case becomes a
  // compile error, because the function could then end without returning a state.
  switch (action.type) {
    case 'fontsSettled':
      return { ...state, fontsSettled: true, fontError: action.error };
    case 'splashHidden':
      return { ...state, splashVisible: false };
    // The raised counter, not `restoring`, is what makes the restore effect in useSession run
    // again. Both failure flags are lowered first, so the outcome of the previous attempt does not
    // show during the new one.
    case 'restoreStarted':
      return {
        ...state,
        connectionError: false,
        deviceCheckLost: false,
        restoring: true,
        restoreAttempt: state.restoreAttempt + 1,
      };
    case 'connectionErrorSet':
      return { ...state, connectionError: action.on };
    case 'deviceCheckLost':
      return { ...state, deviceCheckLost: true };
    case 'restoreFinished':
      return { ...state, restoring: false };
    case 'registrationOpened':
      return { ...state, registrationAsked: true };
    case 'registrationClosed':
      return { ...state, registrationAsked: false };
    // Pending stream and wall requests are not touched, so one made before the sign-in is still
    // there afterwards.
    case 'authenticated':
      return {
        ...state,
        sessionToken: action.sessionToken,
        refreshToken: action.refreshToken,
        accountId: action.accountId,
        accountName: action.accountName,
        signedIn: true,
        registrationAsked: false,
        screen: 'media',
      };
    // Renewals come while the user is busy on some screen, so neither the screen nor the dialog
    // nor the name may change here.
    case 'tokensRenewed':
      return {
        ...state,
        sessionToken: action.sessionToken,
        refreshToken: action.refreshToken,
        accountId: action.accountId,
      };
    case 'screenSet':
      return state.screen === action.screen ? state : { ...state, screen: action.screen };
    case 'profileOpenedFromHeader':
      // A second press would otherwise record 'profile' as the screen to go back to.
      if (state.screen === 'profile') return state;
      return { ...state, previousScreen: state.screen, screen: 'profile' };
    // `screen` is not set here; only the requests and the key change. The key grows with each
    // press and does not repeat an earlier value, so a component keyed by it is built anew even
    // when media is already open.
    case 'mediaTabPressed':
      return {
        ...state,
        streamOpenRequest: 0,
        wallOpenRequest: null,
        mediaRemountKey: state.mediaRemountKey + 1,
      };
    // 0 means that no stream is asked for, so `now` has to be another number. Openings at
    // different times give different values, which lets a second opening be told from the first.
    case 'liveBannerOpened':
      return { ...state, screen: 'media', streamOpenRequest: action.now };
    case 'wallRequested':
      return { ...state, wallOpenRequest: action.request };
    case 'wallRequestCleared':
      return { ...state, wallOpenRequest: null };
    case 'wallRequestTaken':
      // With no request the left side is undefined and matches no stamp, so the state stays. With
      // stamp 2 pending, a report for stamp 1 changes nothing either.
      return state.wallOpenRequest?.stamp === action.stamp
        ? { ...state, wallOpenRequest: null }
        : state;
    case 'scheduleTargetSet':
      return { ...state, scheduleTarget: action.target };
    case 'taskTargetSet':
      return { ...state, taskTarget: action.id };
    case 'supportTargetSet':
      return { ...state, supportTarget: action.id };
    case 'delegationViewSet':
      return { ...state, delegationView: action.view };
    case 'supportRequestsSet': {
      const { update } = action;
      // A function gets the list held now, not one its sender captured earlier. It runs inside the
      // reducer, which React may call twice in development, so it must be pure and must not change
      // the list in place.
      const list = typeof update === 'function' ? update(state.supportRequests) : update;
      // An unchanged poll answer hands the same list back: nothing redraws.
      return list === state.supportRequests ? state : { ...state, supportRequests: list };
    }
    case 'reduceMotionChanged':
      return { ...state, reduceMotion: action.on };
    case 'onlineChanged':
      return state.online === action.online ? state : { ...state, online: action.online };
    // Polls answer the same most of the time: an unchanged answer leaves the state as it is.
    case 'liveChanged':
      // Compared by content, since each answer is parsed into new objects. The first answer null
      // differs from the initial undefined and is stored, which marks the poll as answered.
      return sameJson(state.live, action.live) ? state : { ...state, live: action.live };
    case 'notificationSummary':
      // Both parts have to match. A count that goes from 2 to 3 under the same latest notification
      // still gives a new state.
      if (
        state.attentionCount === action.attentionCount &&
        sameJson(state.latestNotification, action.latest)
      ) {
        return state;
      }
      return {
        ...state,
        latestNotification: action.latest,
        attentionCount: action.attentionCount,
      };
    case 'latestNotificationRead':
      return {
        ...state,
        latestNotification: latestAfterRead(state.latestNotification, action.id, action.readAt),
      };
    case 'accountNameChanged':
      return { ...state, accountName: action.name };
    case 'avatarChanged':
      return { ...state, avatarUri: action.uri };
    // A local sign-out does not reset this value, so it stays until the next push report or a
    // logout.
    case 'pushStateChanged':
      return { ...state, nativePushState: action.state };
    case 'signedOut':
      return signedOutState(state, action.how);
  }
}
