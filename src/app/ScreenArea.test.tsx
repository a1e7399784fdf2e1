/*
 * Renders the screen area against a hand-made shell store and checks what the season's open
 * sections and the sign-in let appear. The first suite goes by the first heading on the page, or
 * by its absence. The second keeps the delegation screen open, changes the store under it, and
 * watches React's commits and a typed field to see what redraws it or starts it afresh. In both,
 * the flags come from navigationFlags, fed with the same sections and sign-in as the state, so the
 * two halves of a snapshot agree.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React, { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ScreenKey, SeasonSections } from '../core/sharedTypes';
import { fakeApi } from '../testing/fakeApi';
import { memoryMotion } from '../testing/platformDoubles';
import { renderWithProviders } from '../testing/renderWithProviders';
import { overviewAnswer } from '../season/delegation/delegationTesting';
import { closed } from '../core/records/participation';
import { navigationFlags } from './navigation/seasonGating';
import { preloadScreens, ScreenArea } from './ScreenArea';
import { INITIAL_SHELL_STATE } from './shellState';
import { createShellStore, ShellStoreContext } from './shellStore';
import type { ShellSnapshot } from './shellStore';
import type { ShellActions } from './useShell';

// Every action of the shell does nothing here.
const NO_ACTIONS = new Proxy({}, { get: () => () => undefined }) as ShellActions;

/**
 * Sections start closed and `open` is laid over them, so a row of the table names just what it
 * opens.
 */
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
    // Waiting inside act applies the state updates that loading causes. The rows that expect
    // nothing lean on this wait: without it an empty container could merely mean that the code had
    // not arrived yet.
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

  // The last column is the expected first heading, or null for an empty container. For example,
  // documents alone are enough for the delegation screen, while an open schedule alone is not.
  it.each<[ScreenKey, boolean, Partial<SeasonSections>, string | null]>([
    ['help', true, { knowledge: true }, 'База знаний'],
    ['help', true, { delegations: true }, null],
    ['schedule', true, { schedule: true }, 'Расписание'],
    ['schedule', true, {}, null],
    ['delegation', true, { documents: true }, 'Моя делегация'],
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
      // The screen's title is its first heading.
      const heading = screen.queryAllByRole('heading')[0] ?? null;
      // A null title demands that no heading exists at all, which is stricter than the absence of
      // one particular title.
      if (title === null) expect(heading).toBeNull();
      else expect(heading?.textContent).toBe(title);
    },
  );
});

describe('the delegation screen in the screen area', () => {
  const settle = () =>
    act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });

  async function showDelegation() {
    memoryMotion.setReduceMotion(true);
    fakeApi.route('GET', '/v1/me/delegation', () => ({ body: overviewAnswer() }));
    fakeApi.route('GET', '/v1/reference/russian-regions', () => ({ body: { regions: [] } }));
    const sections = { ...closed(), delegations: true, documents: true };
    const store = createShellStore({
      state: {
        ...INITIAL_SHELL_STATE,
        screen: 'delegation',
        signedIn: true,
        reduceMotion: true,
        sessionToken: 'token-1',
        accountId: 'account-1',
        delegationView: 'composition',
      },
      flags: navigationFlags(sections, false, true),
      actions: NO_ACTIONS,
    });
    // The Profiler calls this whenever something inside the screen area commits, so its calls
    // count redraws.
    const commits = vi.fn();
    renderWithProviders(
      <ShellStoreContext.Provider value={store}>
        <Profiler id="screen area" onRender={commits}>
          <ScreenArea />
        </Profiler>
      </ShellStoreContext.Provider>,
    );
    await settle();
    await settle();
    // Without a second argument `open` is the very `sections` object, and the old flags object is
    // kept. A state change then cannot redraw the area through new flags. Other sections compute
    // new flags.
    const change = (state: Partial<ShellSnapshot['state']>, open = sections) =>
      act(() =>
        store.set({
          ...store.get(),
          state: { ...store.get().state, ...state },
          flags: open === sections ? store.get().flags : navigationFlags(open, false, true),
        }),
      );
    return { commits, change };
  }

  // Looked up anew at each call, because a remount replaces the input and an element kept from
  // before would show the old value.
  const shortName = () =>
    screen.getByRole<HTMLInputElement>('textbox', { name: 'Сокращённое название' });

  it('draws nothing for poll answers that change nothing of its own', async () => {
    const { commits, change } = await showDelegation();
    expect(shortName()).toBeTruthy();
    // Forgets the commits made while the screen loaded, leaving those that the change causes.
    commits.mockClear();
    change({ attentionCount: 3, online: false, live: null });
    expect(commits).not.toHaveBeenCalled();
  });

  it('keeps what was typed through a renewed token and other sections, but not for another account', async () => {
    const { change } = await showDelegation();
    fireEvent.change(shortName(), { target: { value: 'Школа 17 (набрано)' } });
    // The token reaches the screen as a plain prop and is no part of its key, so the field keeps
    // its text.
    change({ sessionToken: 'token-2' });
    change({}, { ...closed(), delegations: true, documents: true, schedule: true });
    await settle();
    expect(shortName().value).toBe('Школа 17 (набрано)');
    // A new account id changes the key of the delegation screen. It mounts again, and the field
    // goes back to the name in the server's answer.
    change({ accountId: 'account-2', sessionToken: 'token-3' });
    await settle();
    expect(shortName().value).toBe('Школа № 17');
  });
});
