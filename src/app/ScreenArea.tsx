import React from 'react';
import { Profile } from '../account/profile/Profile';
import { Media } from '../media/Media';
import { Delegation } from '../season/delegation/Delegation';
import { More } from '../season/more/More';
import { Schedule } from '../season/schedule/Schedule';
import { UserTasks } from '../season/tasks/UserTasks';
import { Appeals } from '../support/appeals/Appeals';
import { Help } from '../support/help/Help';
import { Notifications } from '../support/notifications/Notifications';
import { UrgentQueue } from '../support/urgentQueue/UrgentQueue';
import type { NavigationFlags } from './navigation/seasonGating';
import type { ShellState } from './shellState';
import type { ShellActions } from './useShell';

// Every screen hands this to its header, which does not use it.
const ROLE = 'leader';

type Props = { state: ShellState; flags: NavigationFlags; actions: ShellActions };

/** The current screen, when its condition holds; otherwise nothing. */
export function ScreenArea({ state, flags, actions }: Props) {
  const { sections } = flags;
  switch (state.screen) {
    case 'media':
      return (
        <Media
          key={state.mediaRemountKey}
          role={ROLE}
          accessStatus="none"
          registered={state.signedIn}
          sessionToken={state.sessionToken}
          onRequireAuth={actions.openRegistration}
          openStreamRequest={state.streamOpenRequest}
          openWallRequest={state.wallOpenRequest ?? undefined}
          onReturnToNotifications={actions.returnToNotifications}
        />
      );
    case 'help':
      return sections.knowledge ? (
        <Help
          role={ROLE}
          sessionToken={state.sessionToken}
          supportRequests={state.supportRequests}
          setSupportRequests={actions.setSupportRequests}
        />
      ) : null;
    case 'urgentQueue':
      return <UrgentQueue role={ROLE} />;
    case 'schedule':
      return sections.schedule ? (
        <Schedule
          role={ROLE}
          sessionToken={state.sessionToken}
          targetId={state.scheduleTarget.id}
          targetTitle={state.scheduleTarget.title}
          onTargetHandled={actions.clearScheduleTarget}
        />
      ) : null;
    case 'tasks':
      return flags.tasks ? (
        <UserTasks
          role={ROLE}
          sessionToken={state.sessionToken}
          onSupport={() => actions.setTab('appeals')}
          onSchedule={() => actions.setTab('schedule')}
          targetId={state.taskTarget}
          onTargetHandled={actions.clearTaskTarget}
        />
      ) : null;
    case 'notifications':
      return (
        <Notifications
          role={ROLE}
          sessionToken={state.sessionToken}
          onNavigate={actions.setTab}
          onScheduleTarget={actions.setScheduleTarget}
          onTaskTarget={actions.setTaskTarget}
          onSupportTarget={actions.setSupportTarget}
          onDelegationTarget={view => actions.setDelegationView(view)}
          onMediaWallTarget={actions.openWall}
          onNotificationsChanged={actions.refreshNotificationSummary}
        />
      );
    case 'appeals':
      return state.signedIn ? (
        <Appeals
          role={ROLE}
          sessionToken={state.sessionToken}
          targetId={state.supportTarget}
          onTargetHandled={actions.clearSupportTarget}
        />
      ) : null;
    case 'delegation':
      return sections.delegations || sections.documents ? (
        <Delegation
          key={sectionsKey(flags)}
          role={ROLE}
          sections={sections}
          sessionToken={state.sessionToken}
          onSupport={() => actions.setTab('appeals')}
          view={state.delegationView}
          onViewChange={actions.setDelegationView}
        />
      ) : null;
    case 'more':
      return flags.anySection ? (
        <More
          role={ROLE}
          delegationEnabled={sections.delegations}
          documentsEnabled={sections.documents}
          scheduleEnabled={sections.schedule}
          knowledgeEnabled={sections.knowledge}
          onNavigate={actions.setTab}
        />
      ) : null;
    case 'profile':
      return state.signedIn ? (
        <Profile
          role={ROLE}
          accessStatus="none"
          accountName={state.accountName}
          accountId={state.accountId}
          profileAvatarUri={state.avatarUri}
          notification={state.latestNotification}
          sessionToken={state.sessionToken}
          nativePushState={state.nativePushState}
          onEnableNativePush={() => actions.registerNativePush(true)}
          onReadNotification={actions.onReadNotification}
          onOpenNotification={actions.openProfileNotification}
          onRefreshAccess={actions.refreshNotificationSummary}
          onOpenAccess={() => actions.setTab('help')}
          onNameChanged={actions.setAccountName}
          onProfileAvatarChanged={actions.setAvatarUri}
          onLogout={actions.logout}
          onBack={() => actions.setTab(state.previousScreen)}
        />
      ) : null;
  }
}

// A fresh delegation screen whenever any section flag changes.
function sectionsKey({ sections }: NavigationFlags): string {
  return [
    sections.knowledge,
    sections.delegations,
    sections.documents,
    sections.tasks,
    sections.schedule,
  ]
    .map(open => (open ? '1' : '0'))
    .join('');
}
