import type { ScreenKey } from '../../core/sharedTypes';
import type { NavigationFlags } from './seasonGating';

export type BottomBarKey = 'media' | 'notifications' | 'tasks' | 'appeals' | 'more';

export type BottomBarItem = {
  key: BottomBarKey;
  label: string;
  /** Icon, slot and mark in their active form. */
  active: boolean;
  /** Label in its active style. */
  labelActive: boolean;
};

const LABELS: Record<BottomBarKey, string> = {
  media: 'Медиатека',
  notifications: 'Уведомления',
  tasks: 'Задачи',
  appeals: 'Обращения',
  more: 'Ещё',
};

// "Ещё" also lights its label on the screens that it leads to besides its own.
const MORE_LABEL_SCREENS: readonly ScreenKey[] = ['notifications', 'appeals', 'help'];

export function bottomBarItems(
  signedIn: boolean,
  flags: NavigationFlags,
  screen: ScreenKey,
): BottomBarItem[] {
  const { sections } = flags;
  const keys: BottomBarKey[] = ['media'];
  if (signedIn) {
    keys.push('notifications');
    if (flags.tasks) keys.push('tasks');
    keys.push('appeals');
    if (sections.delegations || sections.documents || sections.schedule || sections.knowledge) {
      keys.push('more');
    }
  }
  return keys.map(key => {
    const active = key === screen;
    const labelActive = active || (key === 'more' && MORE_LABEL_SCREENS.includes(screen));
    return { key, label: LABELS[key], active, labelActive };
  });
}
