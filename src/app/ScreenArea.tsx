/*
 * Draws the screen that the shell asks for and connects it to the shell's store. The requested key
 * first waits until its code is loaded, then passes the admission rule, and then picks a slot
 * component. A slot selects single fields of the state for its screen and passes shell actions
 * back as callbacks. What must outlive a screen, such as a notification's target or the chosen
 * delegation view, stays in the store, because a change of screen unmounts the old one. The code
 * can also be fetched ahead of time, under the same admission rule.
 */
import React, { Suspense, memo, useCallback } from 'react';
import { Animated, View } from 'react-native';
import type { ParticipationSlotProps } from '../account/profile/Profile';
import type { ScreenKey } from '../core/sharedTypes';
import { Media } from '../media/Media';
import { preloadable, useKeyWhenLoaded } from '../ui/preloadable';
import type { Preloadable } from '../ui/preloadable';
import { APP_STYLES } from '../ui/theme/appStyles';
import { admits } from './navigation/seasonGating';
import type { NavigationFlags } from './navigation/seasonGating';
import { useShellSelector } from './shellStore';
import { useScreenFade } from './useScreenFade';

// Every screen hands this to its header, which does not use it.
const ROLE = 'leader';

// Screens but the first load when first opened, or earlier through preloadScreens.
const Notifications = preloadable(() =>
  import('../support/notifications/Notifications').then(m => m.Notifications),
);
const Appeals = preloadable(() => import('../support/appeals/Appeals').then(m => m.Appeals));
const Help = preloadable(() => import('../support/help/Help').then(m => m.Help));
const UrgentQueue = preloadable(() =>
  import('../support/urgentQueue/UrgentQueue').then(m => m.UrgentQueue),
);
const Profile = preloadable(() => import('../account/profile/Profile').then(m => m.Profile));
const Delegation = preloadable(() =>
  import('../season/delegation/Delegation').then(m => m.Delegation),
);
const More = preloadable(() => import('../season/more/More').then(m => m.More));
const Schedule = preloadable(() => import('../season/schedule/Schedule').then(m => m.Schedule));
const UserTasks = preloadable(() => import('../season/tasks/UserTasks').then(m => m.UserTasks));
/**
 * New flags redraw the slot around this screen; memo stops the redraw there while the props stay
 * equal. The media code is imported directly, so it has no loading state to wait for.
 */
const MediaScreen = memo(Media);
// A new latest notification redraws the profile, not the card beside it (the
// preloadable is memoised).
const SeasonParticipation = preloadable(() =>
  import('../season/participation/SeasonParticipation').then(m => m.SeasonParticipation),
);

// Season's card on account's screen: the profile says where, the shell says what.
function renderParticipation(props: ParticipationSlotProps) {
  // A boundary of its own, so that a card still loading leaves just its own place empty. Without
  // it the card would suspend up to the boundary around the whole screen. Being a module-level
  // function, this keeps one identity between redraws of the profile.
  return (
    <Suspense fallback={null}>
      <SeasonParticipation {...props} />
    </Suspense>
  );
}

/**
 * The type demands an entry for each screen key except 'media', so a new key does not compile
 * until its loader is listed. Just the two loading members are exposed, which lets components with
 * different props share one table.
 */
const LAZY_SCREENS: Record<
  Exclude<ScreenKey, 'media'>,
  Pick<Preloadable<object>, 'preload' | 'isLoaded'>
> = {
  notifications: Notifications,
  appeals: Appeals,
  help: Help,
  urgentQueue: UrgentQueue,
  profile: Profile,
  delegation: Delegation,
  more: More,
  schedule: Schedule,
  tasks: UserTasks,
};

/**
 * 'media' must be tested first: the table has no entry for it, and reading `isLoaded` of a missing
 * entry would throw.
 */
const codeIsIn = (key: ScreenKey) => key === 'media' || LAZY_SCREENS[key].isLoaded();

/** Starts loading the code of the screens that these flags admit; resolves once it is in. */
export async function preloadScreens(flags: NavigationFlags): Promise<void> {
  // Object.entries widens the keys to string, hence the cast. With flags that admit help but not
  // the schedule, for instance, the import of help starts and that of the schedule does not.
  const admitted = Object.entries(LAZY_SCREENS).filter(([key]) => admits(key as ScreenKey, flags));
  // The profile draws the season's card at once: its code comes with the profile's.
  const card = admits('profile', flags) ? [SeasonParticipation] : [];
  // The imports run side by side. Promise.all rejects with the first preload that rejects, so a
  // caller has to be ready for a failure.
  await Promise.all([...admitted.map(([, component]) => component), ...card].map(c => c.preload()));
}

/**
 * The current screen in its fade, when the one admission rule lets it show. A
 * screen whose code is still on its way keeps the one before it on screen until
 * the code is in, then shows at once.
 */
export function ScreenArea() {
  // The key the shell wants, which can be ahead of the one on screen.
  const requested = useShellSelector(s => s.state.screen);
  // From here on the fade, the container's key and the content go by this key, so they change
  // together. Going from help to a schedule still loading, `requested` is 'schedule' while
  // `screen` stays 'help'.
  const screen = useKeyWhenLoaded(requested, codeIsIn);
  const reduceMotion = useShellSelector(s => s.state.reduceMotion);
  // These are the current flags even while an earlier screen is being held. If they stop admitting
  // that screen, the container goes empty at once instead of waiting for the next one.
  const flags = useShellSelector(s => s.flags);
  const opacity = useScreenFade(screen, reduceMotion);
  return (
    // Around the keyed container, so that a screen still loading leaves the one before it.
    <Suspense fallback={<View style={APP_STYLES.flex} />}>
      <Animated.View
        key={screen}
        style={[APP_STYLES.screenTransition, reduceMotion ? null : { opacity }]}
        role="main"
        testID="screen-container"
      >
        {admits(screen, flags) ? <CurrentScreen screen={screen} flags={flags} /> : null}
      </Animated.View>
    </Suspense>
  );
}

/**
 * Reached after admission, so the cases check nothing themselves. The flags go to the two slots
 * that need the sections; the other slots take no props and read the store.
 */
function CurrentScreen({ screen, flags }: { screen: ScreenKey; flags: NavigationFlags }) {
  switch (screen) {
    case 'media':
      return <MediaSlot />;
    case 'notifications':
      return <NotificationsSlot />;
    case 'appeals':
      return <AppealsSlot />;
    case 'profile':
      return <ProfileSlot />;
    case 'help':
      return <HelpSlot />;
    case 'schedule':
      return <ScheduleSlot />;
    case 'tasks':
      return <TasksSlot />;
    case 'delegation':
      return <DelegationSlot flags={flags} />;
    case 'more':
      return <MoreSlot flags={flags} />;
    // This screen takes nothing from the shell, so it needs no slot.
    case 'urgentQueue':
      return <UrgentQueue role={ROLE} />;
  }
}

// Each slot reads only what its screen takes, so other changes of the shell pass it by.

function MediaSlot() {
  // Used as the React key: a new value discards the media screen's local state and mounts it
  // afresh without leaving the tab.
  const remountKey = useShellSelector(s => s.state.mediaRemountKey);
  const signedIn = useShellSelector(s => s.state.signedIn);
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const accountId = useShellSelector(s => s.state.accountId);
  const streamOpenRequest = useShellSelector(s => s.state.streamOpenRequest);
  // Null while no wall is asked for, and turned into undefined for the screen's prop. The screen
  // reports through `onWallRequestTaken` once it has taken the request.
  const wallOpenRequest = useShellSelector(s => s.state.wallOpenRequest);
  const live = useShellSelector(s => s.state.live);
  const actions = useShellSelector(s => s.actions);
  return (
    <MediaScreen
      key={remountKey}
      role={ROLE}
      accessStatus="none"
      registered={signedIn}
      sessionToken={sessionToken}
      accountId={accountId}
      onRequireAuth={actions.openRegistration}
      openStreamRequest={streamOpenRequest}
      openWallRequest={wallOpenRequest ?? undefined}
      live={live}
      onReturnToNotifications={actions.returnToNotifications}
      onWallRequestTaken={actions.takeWallRequest}
    />
  );
}

function NotificationsSlot() {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const accountId = useShellSelector(s => s.state.accountId);
  // Opening a notification takes a target as well as a tab. The target setters work on the shell,
  // and the slots for the schedule, tasks, appeals and delegation read their target or view from
  // there. It has to be kept outside this screen, which unmounts when the tab changes.
  const actions = useShellSelector(s => s.actions);
  return (
    <Notifications
      role={ROLE}
      sessionToken={sessionToken}
      accountId={accountId}
      onRequireAuth={actions.openRegistration}
      onNavigate={actions.setTab}
      onScheduleTarget={actions.setScheduleTarget}
      onTaskTarget={actions.setTaskTarget}
      onSupportTarget={actions.setSupportTarget}
      onDelegationTarget={actions.setDelegationView}
      onMediaWallTarget={actions.openWall}
      onNotificationsChanged={actions.refreshNotificationSummary}
    />
  );
}

function AppealsSlot() {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  // Stays in the shell until the screen calls `onTargetHandled`. Without that report the same
  // appeal would be handed over again at the next mount.
  const supportTarget = useShellSelector(s => s.state.supportTarget);
  const actions = useShellSelector(s => s.actions);
  return (
    <Appeals
      role={ROLE}
      sessionToken={sessionToken}
      targetId={supportTarget}
      onTargetHandled={actions.clearSupportTarget}
    />
  );
}

function ProfileSlot() {
  const accountName = useShellSelector(s => s.state.accountName);
  const accountId = useShellSelector(s => s.state.accountId);
  const avatarUri = useShellSelector(s => s.state.avatarUri);
  const latestNotification = useShellSelector(s => s.state.latestNotification);
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const nativePushState = useShellSelector(s => s.state.nativePushState);
  // Back is an ordinary tab switch to this remembered screen, so it passes through the same
  // loading and admission as any other switch.
  const previousScreen = useShellSelector(s => s.state.previousScreen);
  const actions = useShellSelector(s => s.actions);
  // Stable while the shell's actions are: a new notification then redraws only what shows it.
  const enablePush = useCallback(() => void actions.registerNativePush(true), [actions]);
  return (
    <Profile
      role={ROLE}
      accessStatus="none"
      accountName={accountName}
      accountId={accountId}
      profileAvatarUri={avatarUri}
      notification={latestNotification}
      sessionToken={sessionToken}
      nativePushState={nativePushState}
      onEnableNativePush={enablePush}
      onReadNotification={actions.onReadNotification}
      onOpenNotification={actions.openProfileNotification}
      onRefreshAccess={actions.refreshNotificationSummary}
      onOpenAccess={() => actions.setTab('help')}
      onNameChanged={actions.setAccountName}
      onProfileAvatarChanged={actions.setAvatarUri}
      onLogout={actions.logout}
      onBack={() => actions.setTab(previousScreen)}
      participation={renderParticipation}
    />
  );
}

function HelpSlot() {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const accountId = useShellSelector(s => s.state.accountId);
  const accountName = useShellSelector(s => s.state.accountName);
  // The requests live in the shell, not in the help screen, so they survive its unmounting when
  // the user goes elsewhere and comes back.
  const supportRequests = useShellSelector(s => s.state.supportRequests);
  const actions = useShellSelector(s => s.actions);
  return (
    <Help
      role={ROLE}
      sessionToken={sessionToken}
      accountId={accountId}
      accountName={accountName}
      supportRequests={supportRequests}
      setSupportRequests={actions.setSupportRequests}
    />
  );
}

function ScheduleSlot() {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const accountId = useShellSelector(s => s.state.accountId);
  // Selects the stored object and takes it apart below. A selector that built its own pair of id
  // and title would return a new object on each read, and so look like a change every time.
  const target = useShellSelector(s => s.state.scheduleTarget);
  const actions = useShellSelector(s => s.actions);
  return (
    <Schedule
      role={ROLE}
      sessionToken={sessionToken}
      accountId={accountId}
      targetId={target.id}
      targetTitle={target.title}
      onTargetHandled={actions.clearScheduleTarget}
    />
  );
}

function TasksSlot() {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const accountId = useShellSelector(s => s.state.accountId);
  // Handled like the other targets: handed to the screen and cleared through `onTargetHandled`.
  // The two links to appeals and the schedule just switch the tab and carry no target.
  const taskTarget = useShellSelector(s => s.state.taskTarget);
  const actions = useShellSelector(s => s.actions);
  return (
    <UserTasks
      role={ROLE}
      sessionToken={sessionToken}
      accountId={accountId}
      onSupport={() => actions.setTab('appeals')}
      onSchedule={() => actions.setTab('schedule')}
      targetId={taskTarget}
      onTargetHandled={actions.clearTaskTarget}
    />
  );
}

function DelegationSlot({ flags }: { flags: NavigationFlags }) {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const accountId = useShellSelector(s => s.state.accountId);
  // The open view is controlled by the shell. A notification can therefore choose it before the
  // screen mounts, and the screen's own switches go back through `onViewChange`.
  const view = useShellSelector(s => s.state.delegationView);
  const actions = useShellSelector(s => s.actions);
  // Other sections reload the screen, but only another account starts it afresh:
  // what the user typed stays.
  return (
    <Delegation
      key={accountId}
      role={ROLE}
      sections={flags.sections}
      sessionToken={sessionToken}
      accountId={accountId}
      onSupport={() => actions.setTab('appeals')}
      view={view}
      onViewChange={actions.setDelegationView}
    />
  );
}

function MoreSlot({ flags }: { flags: NavigationFlags }) {
  const actions = useShellSelector(s => s.actions);
  // Passed on as four separate values, so a new flags object with the same sections gives the
  // screen the same values for these props.
  const { sections } = flags;
  return (
    <More
      role={ROLE}
      delegationEnabled={sections.delegations}
      documentsEnabled={sections.documents}
      scheduleEnabled={sections.schedule}
      knowledgeEnabled={sections.knowledge}
      onNavigate={actions.setTab}
    />
  );
}
