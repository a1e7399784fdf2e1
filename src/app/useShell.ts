/*
 * Keeps the shell's state in one reducer and returns it with the navigation flags and a memoised
 * set of actions. Platform effects, season access, session, push, polls and the avatar sync report
 * back by dispatching into that reducer. The session token and account id in the state in turn
 * feed those hooks, so a sign-in reaches them through the next render. The calls are ordered by
 * what they hand on: flags before `setTab`, `setTab` before push, push before the session, and the
 * notification summary before the router that uses its `markNotificationRead`.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useLatest } from '../core/hooks/useLatest';
import { launchScreen } from '../platform/launchScreen/launchScreen';
import { showAlert } from '../platform/alert/systemAlert';
import { fontLoader } from '../platform/fonts/fontLoader';
import { isReduceMotionEnabled, subscribeReduceMotion } from '../platform/motion/motion';
import { APP_FONTS } from '../ui/theme/fontAssets';
import { completeAuthentication } from './completeAuthentication';
import {
  admits,
  admittedScreen,
  navigationFlags,
  visibleSeasonSections,
} from './navigation/seasonGating';
import { useSeasonAccess } from './navigation/useSeasonAccess';
import { useProfileAvatarSync } from './avatar/useProfileAvatarSync';
import { useBackgroundPolls } from './polls/useBackgroundPolls';
import { useNotificationSummary } from './polls/useNotificationSummary';
import { useProfileNotificationRouter } from './polls/useProfileNotificationRouter';
import { usePush } from './push/usePush';
import { saveSessionToken } from './session/sessionTokenStore';
import { useSession } from './session/useSession';
import { BUILD_SETTINGS } from '../core/settings/buildSettings';
import { shellReducer } from './shellReducer';
import type { ShellAction } from './shellReducer';
import { INITIAL_SHELL_STATE } from './shellState';
import type {
  DelegationView,
  OpenWallRequest,
  RegistrationResult,
  ScreenKey,
  SupportRequestsUpdate,
} from '../core/sharedTypes';

export function useShell() {
  const [state, dispatchToReact] = useReducer(shellReducer, INITIAL_SHELL_STATE);
  // The state after every action sent so far: an action that changes nothing is not
  // sent at all, so that React does not even call the shell again for it.
  const latest = useRef(state);
  // The reducer runs here against the ref and again inside React, so it has to be pure. The ref
  // moves on before React renders, which lets a second dispatch in the same tick build on the
  // first instead of on the last rendered state.
  const dispatch = useCallback((action: ShellAction) => {
    const next = shellReducer(latest.current, action);
    // The comparison is by identity: an action counts as changing nothing only when the reducer
    // returns the very object it was given. An equal copy would still cause a render.
    if (next === latest.current) return;
    latest.current = next;
    dispatchToReact(action);
  }, []);

  useEffect(() => {
    // A promise cannot be cancelled, so this flag stops a font load that ends after the unmount
    // from dispatching. Success and failure both send `fontsSettled`, so a failed load still
    // settles and carries its message along.
    let alive = true;
    // The splash's first picture comes first: it needs no font.
    void launchScreen
      .handedOver()
      .then(() => fontLoader.load(APP_FONTS))
      .then(
        () => alive && dispatch({ type: 'fontsSettled', error: null }),
        (error: unknown) =>
          alive &&
          dispatch({
            type: 'fontsSettled',
            error: error instanceof Error ? error.message : String(error),
          }),
      );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  useEffect(() => {
    let alive = true;
    // Asks for the present value once, while the subscription below brings later changes. If the
    // query fails, the state keeps the value it had.
    isReduceMotionEnabled().then(
      on => alive && dispatch({ type: 'reduceMotionChanged', on }),
      () => undefined,
    );
    // Needs no `alive` check, because the cleanup unsubscribes it.
    const unsubscribe = subscribeReduceMotion(on => dispatch({ type: 'reduceMotionChanged', on }));
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [dispatch]);

  const seasonAccess = useSeasonAccess(state.sessionToken, state.accountId);
  const sections = visibleSeasonSections(
    seasonAccess.sections,
    BUILD_SETTINGS.seasonSectionsEnabled,
    BUILD_SETTINGS.tasksPreviewEnabled,
    BUILD_SETTINGS.schedulePreviewEnabled,
  );
  // Taken apart so that the memo below compares five values rather than the object holding them. A
  // new sections object with the same five values then leaves `flags` the same object, and the
  // effect and screens that depend on it stay quiet.
  const { knowledge, delegations, documents, tasks, schedule } = sections;
  const signedIn = state.signedIn;
  const flags = useMemo(
    () =>
      navigationFlags(
        { knowledge, delegations, documents, tasks, schedule },
        BUILD_SETTINGS.tasksPreviewEnabled,
        signedIn,
      ),
    [knowledge, delegations, documents, tasks, schedule, signedIn],
  );

  // Read when called, so that the actions stay the same while the sections and
  // the session change: a new action would draw every screen that holds it again.
  const current = useLatest({ flags, signedIn });
  // The screen that is set is the one `admittedScreen` answers for the key, not the key itself.
  // The flags come from the ref at the time of the call, so a `setTab` kept from an earlier render
  // still applies the present rules.
  const setTab = useCallback(
    (key: ScreenKey) =>
      dispatch({ type: 'screenSet', screen: admittedScreen(key, current.current.flags) }),
    [current, dispatch],
  );
  // Undecided sections never move the user: a token renewal or a trip to the
  // background would otherwise throw away what a season screen holds.
  const pending = seasonAccess.pending;
  // `setTab` checks a screen only on entry. This covers the other direction, where the flags
  // change while a screen is already open, for example after a sign-out: a screen no longer
  // admitted gives way to `media`.
  useEffect(() => {
    if (pending) return;
    if (!admits(state.screen, flags)) dispatch({ type: 'screenSet', screen: 'media' });
  }, [pending, state.screen, flags, dispatch]);

  const push = usePush({
    sessionToken: state.sessionToken,
    accountId: state.accountId,
    dispatch,
    setTab,
  });
  const session = useSession({ state, dispatch, push });
  // Picked out so that the actions memo depends on this function and not on the session object as
  // a whole.
  const { signInAgain } = session;

  useBackgroundPolls({
    onOnline: online => dispatch({ type: 'onlineChanged', online }),
    onLive: live => dispatch({ type: 'liveChanged', live }),
  });
  const { refreshNotificationSummary, markNotificationRead } = useNotificationSummary({
    sessionToken: state.sessionToken,
    // `latest` here is the notification from the summary and shadows the ref of the same name
    // above.
    onSummary: ({ latest, attentionCount }) =>
      dispatch({ type: 'notificationSummary', latest, attentionCount }),
    onLatestRead: (id, readAt) => dispatch({ type: 'latestNotificationRead', id, readAt }),
  });
  // Turns a pressed notification into shell actions. The handlers only dispatch or call `setTab`,
  // so a target set from a notification takes the same path through the reducer as one set by a
  // screen.
  const { openProfileNotification, onReadNotification } = useProfileNotificationRouter({
    accountId: state.accountId,
    latest: state.latestNotification,
    markNotificationRead,
    handlers: {
      setTab,
      requestWall: request => dispatch({ type: 'wallRequested', request }),
      setSupportTarget: id => dispatch({ type: 'supportTargetSet', id }),
      setTaskTarget: id => dispatch({ type: 'taskTargetSet', id }),
      setScheduleTarget: target => dispatch({ type: 'scheduleTargetSet', target }),
      setDelegationView: view => dispatch({ type: 'delegationViewSet', view }),
    },
  });
  useProfileAvatarSync({
    accountId: state.accountId,
    sessionToken: state.sessionToken,
    avatarUri: state.avatarUri,
    setAvatarUri: uri => dispatch({ type: 'avatarChanged', uri }),
  });

  // The object stays the same while its dependencies do, so screens holding it are not redrawn by
  // state changes alone. What an action needs from the present state it reads through `current`;
  // reading `state` directly would either go stale or force a new object on each change.
  const actions = useMemo(() => {
    const openRegistration = () => dispatch({ type: 'registrationOpened' });
    return {
      setTab,
      openRegistration,
      closeRegistration: () => dispatch({ type: 'registrationClosed' }),
      // The inner call reaches the imported function, not this property, so it does not recurse.
      completeAuthentication: (result: RegistrationResult) =>
        completeAuthentication(result, {
          dispatch,
          saveSessionToken,
          // Reads the flags when called: the companion alert is answered after the
          // sign-in that admits the profile.
          setTab,
          showAlert,
        }),
      hideSplash: () => dispatch({ type: 'splashHidden' }),
      retrySessionRestore: () => dispatch({ type: 'restoreStarted' }),
      // Signed-out users are led to registration instead. The check is made at the press, so it
      // follows a sign-in that happened after this object was built.
      openProfile: () => {
        if (!current.current.signedIn) openRegistration();
        else dispatch({ type: 'profileOpenedFromHeader' });
      },
      openNotifications: () => {
        if (!current.current.signedIn) openRegistration();
        else setTab('notifications');
      },
      // The press is dispatched before the screen is set, so the reducer handles `mediaTabPressed`
      // while the state still names the screen the user was on. Swapping the two would hide that
      // from it.
      pressBottomBarItem: (key: ScreenKey) => {
        if (key === 'media') dispatch({ type: 'mediaTabPressed' });
        setTab(key);
      },
      openLiveBanner: () => {
        setTab('media');
        // The time travels inside the action because the reducer runs more than once for it;
        // reading the clock in the reducer could give the ref and React different states.
        dispatch({ type: 'liveBannerOpened', now: Date.now() });
      },
      returnToNotifications: () => {
        dispatch({ type: 'wallRequestCleared' });
        setTab('notifications');
      },
      setScheduleTarget: (id: string, title: string) =>
        dispatch({ type: 'scheduleTargetSet', target: { id, title } }),
      // Empty strings stand for no target, as in the other clear actions, so a reader checks for
      // an empty id and not for null.
      clearScheduleTarget: () =>
        dispatch({ type: 'scheduleTargetSet', target: { id: '', title: '' } }),
      setTaskTarget: (id: string) => dispatch({ type: 'taskTargetSet', id }),
      clearTaskTarget: () => dispatch({ type: 'taskTargetSet', id: '' }),
      setSupportTarget: (id: string) => dispatch({ type: 'supportTargetSet', id }),
      clearSupportTarget: () => dispatch({ type: 'supportTargetSet', id: '' }),
      setDelegationView: (view: DelegationView) => dispatch({ type: 'delegationViewSet', view }),
      // Only the stamp is sent on: it names which request was taken.
      takeWallRequest: (request: OpenWallRequest) =>
        dispatch({ type: 'wallRequestTaken', stamp: request.stamp }),
      // The stamp is the time of the call, so opening the same wall again later makes a different
      // request even when view and target are equal.
      openWall: (view: OpenWallRequest['view'], targetId?: string) =>
        dispatch({ type: 'wallRequested', request: { stamp: Date.now(), view, targetId } }),
      setSupportRequests: (update: SupportRequestsUpdate) =>
        dispatch({ type: 'supportRequestsSet', update }),
      setAccountName: (name: string) => dispatch({ type: 'accountNameChanged', name }),
      setAvatarUri: (uri: string) => dispatch({ type: 'avatarChanged', uri }),
      refreshNotificationSummary,
      onReadNotification,
      openProfileNotification,
      registerNativePush: (ask: boolean) => push.register(ask),
      logout: session.logout,
      // A store that fails leaves the splash as it is, to be tried again.
      signInAgain: () => void signInAgain().catch(() => undefined),
    };
  }, [
    dispatch,
    setTab,
    current,
    push,
    session.logout,
    signInAgain,
    refreshNotificationSummary,
    onReadNotification,
    openProfileNotification,
  ]);

  return { state, flags, actions };
}

/**
 * Derived from the hook, so an action added or changed above reaches this type without a second
 * edit.
 */
export type ShellActions = ReturnType<typeof useShell>['actions'];
