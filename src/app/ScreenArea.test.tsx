import { act, screen } from '@testing-library/react';
import React from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ScreenKey, SeasonSections } from '../core/sharedTypes';
import { renderWithProviders } from '../testing/renderWithProviders';
import { closed } from '../core/records/participation';
import { navigationFlags } from './navigation/seasonGating';
import { preloadScreens, ScreenArea } from './ScreenArea';
import { INITIAL_SHELL_STATE } from './shellState';
import { createShellStore, ShellStoreContext } from './shellStore';
import type { ShellSnapshot } from './shellStore';
import type { ShellActions } from './useShell';

// Every action of the shell does nothing here.
const NO_ACTIONS = new Proxy({}, { get: () => () => undefined }) as ShellActions;

async function showScreen(key: ScreenKey, signedIn: boolean, open: Partial<SeasonSections>) {
  const sections = { ...closed(), ...open };
  const snapshot: ShellSnapshot = {
    state: { ...INITIAL_SHELL_STATE, screen: key, signedIn, reduceMotion: true },
    flags: navigationFlags(sections, false, signedIn),
    actions: NO_ACTIONS,
  };
  renderWithProviders(
    <ShellStoreContext.Provider value={createShellStore(snapshot)}>
      <ScreenArea />
    </ShellStoreContext.Provider>,
  );
  // Screens other than the media screen load when first shown.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

describe('the screen area', () => {
  // Loaded up front, so that a screen shown against the rule would appear within the wait.
  beforeAll(async () => {
    const open = {
      knowledge: true,
      delegations: true,
      documents: true,
      tasks: true,
      schedule: true,
    };
    await preloadScreens(navigationFlags(open, true, true));
  });

  it.each<[ScreenKey, boolean, Partial<SeasonSections>, string | null]>([
    ['help', true, { knowledge: true }, 'Помощь'],
    ['help', true, { delegations: true }, null],
    ['schedule', true, { schedule: true }, 'Расписание'],
    ['schedule', true, {}, null],
    ['delegation', true, { documents: true }, 'Делегация'],
    ['delegation', true, { schedule: true }, null],
    ['more', true, { schedule: true }, 'Ещё'],
    ['more', true, {}, null],
    ['appeals', true, {}, 'Обращения'],
    ['appeals', false, {}, null],
    ['urgentQueue', true, { knowledge: true }, null],
  ])(
    'shows %s (signed in: %s, open: %j) only as the admission rule says',
    async (key, signedIn, open, title) => {
      await showScreen(key, signedIn, open);
      const heading = screen.queryByRole('heading');
      if (title === null) expect(heading).toBeNull();
      else expect(heading?.textContent).toBe(title);
    },
  );
});
