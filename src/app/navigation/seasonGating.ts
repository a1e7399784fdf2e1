import type { ScreenKey, SeasonSections } from '../../core/sharedTypes';

/** The server's sections behind the build switches. */
export function visibleSeasonSections(
  access: SeasonSections,
  enabled: boolean,
  tasksPreview: boolean,
  schedulePreview: boolean = enabled,
): SeasonSections {
  return {
    ...access,
    knowledge: access.knowledge && enabled,
    delegations: access.delegations && enabled,
    documents: access.documents && enabled,
    schedule: access.schedule && schedulePreview,
    tasks: access.tasks && tasksPreview,
  };
}

export type NavigationFlags = {
  sections: SeasonSections;
  /** The tasks section, or the tasks preview for any signed-in user. */
  tasks: boolean;
  anySection: boolean;
  signedIn: boolean;
};

export function navigationFlags(
  sections: SeasonSections,
  tasksPreview: boolean,
  signedIn: boolean,
): NavigationFlags {
  return {
    sections,
    signedIn,
    tasks: sections.tasks || (tasksPreview && signedIn),
    anySection:
      sections.knowledge ||
      sections.delegations ||
      sections.documents ||
      sections.tasks ||
      sections.schedule,
  };
}

/**
 * The one admission rule: whether a screen may show. `setTab` sends anything
 * refused to the media screen, and the screen area shows nothing refused.
 */
export function admits(key: ScreenKey, flags: NavigationFlags): boolean {
  switch (key) {
    case 'media':
    case 'notifications':
      return true;
    case 'appeals':
    case 'profile':
      return flags.signedIn;
    case 'more':
      return flags.anySection;
    case 'help':
      return flags.sections.knowledge;
    case 'delegation':
      return flags.sections.delegations || flags.sections.documents;
    case 'tasks':
      return flags.tasks;
    case 'schedule':
      return flags.sections.schedule;
    default:
      return false;
  }
}

export function admittedScreen(key: ScreenKey, flags: NavigationFlags): ScreenKey {
  return admits(key, flags) ? key : 'media';
}
