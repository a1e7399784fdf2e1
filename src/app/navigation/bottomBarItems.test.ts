/*
 * Checks which bar items appear, and in which order, for a guest and for signed-in users with
 * different open sections, and then how the "Ещё" item is highlighted. Flags come from the real
 * navigationFlags, so the tests cover both functions together.
 */
import { describe, expect, it } from 'vitest';
import type { SeasonSections } from '../../core/sharedTypes';
import { bottomBarItems } from './bottomBarItems';
import { closed } from '../../core/records/participation';
import { navigationFlags } from './seasonGating';

const flags = (sections: SeasonSections, tasksPreview = false, signedIn = true) =>
  navigationFlags(sections, tasksPreview, signedIn);

const labels = (items: ReturnType<typeof bottomBarItems>) => items.map(item => item.label);

describe('bottomBarItems', () => {
  it('shows a guest the media item alone, even with open sections', () => {
    const all = {
      knowledge: true,
      delegations: true,
      documents: true,
      tasks: true,
      schedule: true,
    };
    // Everything is open and the tasks preview is on, yet being signed out outweighs it all.
    expect(labels(bottomBarItems(false, flags(all, true, false), 'media'))).toEqual(['Медиатека']);
  });

  // The preview alone brings in "Задачи", just as the open section does. Schedule or knowledge
  // adds "Ещё", always last; tasks alone does not.
  it.each([
    [closed(), false, ['Медиатека', 'Уведомления', 'Обращения']],
    [{ ...closed(), tasks: true }, false, ['Медиатека', 'Уведомления', 'Задачи', 'Обращения']],
    [closed(), true, ['Медиатека', 'Уведомления', 'Задачи', 'Обращения']],
    [{ ...closed(), schedule: true }, false, ['Медиатека', 'Уведомления', 'Обращения', 'Ещё']],
    [{ ...closed(), knowledge: true }, false, ['Медиатека', 'Уведомления', 'Обращения', 'Ещё']],
  ])('signed in with %j (tasks preview %s) shows %j', (sections, preview, expected) => {
    expect(labels(bottomBarItems(true, flags(sections, preview), 'media'))).toEqual(expected);
  });

  it('lights the "Ещё" label, but not its icon, on notifications, appeals and help', () => {
    // Some section behind "Ещё" must be open, or find would return undefined.
    const open = flags({ ...closed(), knowledge: true });
    for (const screen of ['notifications', 'appeals', 'help'] as const) {
      const more = bottomBarItems(true, open, screen).find(item => item.key === 'more');
      // On 'help' the key 'more' differs from the screen, so active is false, but the screen is in
      // the list that lights the label.
      expect(more).toMatchObject({ active: false, labelActive: true });
    }
    const onMore = bottomBarItems(true, open, 'more').find(item => item.key === 'more');
    expect(onMore).toMatchObject({ active: true, labelActive: true });
    const onMedia = bottomBarItems(true, open, 'media').find(item => item.key === 'more');
    expect(onMedia).toMatchObject({ active: false, labelActive: false });
  });
});
