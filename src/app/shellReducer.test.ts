/*
 * Feeds sequences of actions to the shell reducer and compares the resulting state, without
 * rendering anything. The sequences start from the initial state or from one shared signed-in
 * state, which the tests can reuse because the reducer copies instead of changing its input. Two
 * kinds of rule are covered: what each step sets or clears, and when the reducer has to return the
 * very same object.
 */
import { describe, expect, it } from 'vitest';
import { shellReducer } from './shellReducer';
import type { ShellAction } from './shellReducer';
import { INITIAL_SHELL_STATE } from './shellState';
import type { ShellState } from './shellState';
import type { SupportRequestItem } from '../core/records/supportRequestItem';

/**
 * Applies the actions from left to right. Array.reduce also passes an index and the array, which
 * the two-parameter reducer ignores.
 */
const run = (actions: ShellAction[], from: ShellState = INITIAL_SHELL_STATE) =>
  actions.reduce(shellReducer, from);

const NOTIFICATION = {
  id: 'n1',
  kind: 'urgent',
  title: 'Сбор делегаций',
  body: 'Сбор в 10:00',
  created_at: '2026-12-26T07:00:00Z',
  read_at: null,
  acknowledged_at: null,
  completed_at: null,
  acknowledgement_required: false,
};

const supportItem = (id: string): SupportRequestItem => ({
  id,
  question: 'Где бюро находок?',
  status: 'Передано оператору',
});

/**
 * Signing in puts the screen on 'media', so the sequences that start here have a known screen.
 */
const signedIn = run([
  {
    type: 'authenticated',
    sessionToken: 'a1',
    refreshToken: 'r1',
    accountId: 'u1',
    accountName: 'Анна Петрова',
  },
]);

describe('shellReducer', () => {
  it('remembers the screen the header opened the profile from, but not the profile itself', () => {
    // The second press finds 'profile' already open and changes nothing. Without that guard
    // `previousScreen` would become 'profile', and going back would lead to the same screen.
    const state = run(
      [
        { type: 'screenSet', screen: 'notifications' },
        { type: 'profileOpenedFromHeader' },
        { type: 'profileOpenedFromHeader' },
      ],
      signedIn,
    );
    expect(state.screen).toBe('profile');
    expect(state.previousScreen).toBe('notifications');
  });

  it('keeps "media" as the previous screen when the profile was reached another way', () => {
    // `screenSet` does not write `previousScreen`. The expected 'media' is therefore the initial
    // value, although the screen left last was 'appeals'.
    const state = run(
      [
        { type: 'screenSet', screen: 'appeals' },
        { type: 'screenSet', screen: 'profile' },
      ],
      signedIn,
    );
    expect(state.previousScreen).toBe('media');
  });

  it('drops pending stream and wall requests and remounts media on a press of the media item', () => {
    // Both requests are pending before the press, 1234 for the stream and stamp 1 for the wall, so
    // the cleared values come from the press and not from the initial state. The remount key goes
    // from 0 to 1.
    const state = run(
      [
        { type: 'liveBannerOpened', now: 1234 },
        { type: 'wallRequested', request: { stamp: 1, view: 'thread', targetId: 't' } },
        { type: 'mediaTabPressed' },
      ],
      signedIn,
    );
    expect(state).toMatchObject({
      streamOpenRequest: 0,
      wallOpenRequest: null,
      mediaRemountKey: 1,
    });
  });

  it('forgets a wall request once the media screen took it, but not a newer one', () => {
    const first = { stamp: 1, view: 'thread', targetId: 't1' } as const;
    const taken = run([
      { type: 'wallRequested', request: first },
      { type: 'wallRequestTaken', stamp: 1 },
    ]);
    expect(taken.wallOpenRequest).toBeNull();
    // Request 2 replaces request 1 before the media screen reports that it took 1. The stamps
    // differ, so the late report must not remove a request nobody has handled yet.
    const newer = run([
      { type: 'wallRequested', request: first },
      { type: 'wallRequested', request: { stamp: 2, view: 'mine' } },
      { type: 'wallRequestTaken', stamp: 1 },
    ]);
    expect(newer.wallOpenRequest).toEqual({ stamp: 2, view: 'mine' });
  });

  it('switches to media with the stream request when the live banner opens', () => {
    // The time given with the action becomes the request itself: 99 in, 99 in the state.
    const state = run(
      [
        { type: 'screenSet', screen: 'appeals' },
        { type: 'liveBannerOpened', now: 99 },
      ],
      signedIn,
    );
    expect(state).toMatchObject({ screen: 'media', streamOpenRequest: 99 });
  });

  it('signs in: tokens, account, flag, dialog closed, media screen', () => {
    // The dialog is open and another screen is set beforehand, so that closing the one and leaving
    // the other can be seen. An empty refresh token is taken as it is and does not prevent the
    // sign-in.
    const state = run([
      { type: 'registrationOpened' },
      { type: 'screenSet', screen: 'notifications' },
      {
        type: 'authenticated',
        sessionToken: 'a',
        refreshToken: '',
        accountId: 'u',
        accountName: 'Имя',
      },
    ]);
    expect(state).toMatchObject({
      signedIn: true,
      registrationAsked: false,
      screen: 'media',
      sessionToken: 'a',
      refreshToken: '',
      accountId: 'u',
      accountName: 'Имя',
    });
  });

  it.each(['local', 'logout'] as const)(
    'leaves nothing of the account after a %s sign-out',
    how => {
      // Fills the fields before the sign-out, because a field still at its initial value would
      // pass the check without having been cleared.
      const busy = run(
        [
          { type: 'avatarChanged', uri: 'file:///avatar.webp' },
          { type: 'notificationSummary', latest: NOTIFICATION, attentionCount: 4 },
          { type: 'scheduleTargetSet', target: { id: 's1', title: 'Репетиция' } },
          { type: 'taskTargetSet', id: 't1' },
          { type: 'supportTargetSet', id: 'q1' },
          { type: 'delegationViewSet', view: 'documents' },
          { type: 'supportRequestsSet', update: [supportItem('r1')] },
          { type: 'wallRequested', request: { stamp: 5, view: 'mine' } },
          { type: 'liveBannerOpened', now: 7 },
          { type: 'pushStateChanged', state: 'enabled' },
        ],
        signedIn,
      );
      const state = shellReducer(busy, { type: 'signedOut', how });
      expect(state).toMatchObject({
        signedIn: false,
        sessionToken: '',
        refreshToken: '',
        accountId: '',
        avatarUri: '',
        latestNotification: null,
        attentionCount: 0,
        screen: 'media',
        scheduleTarget: { id: '', title: '' },
        taskTarget: '',
        supportTarget: '',
        delegationView: 'profile',
        supportRequests: [],
        wallOpenRequest: null,
        streamOpenRequest: 0,
      });
      // The two sign-outs differ here in opposite ways: a local one drops the name and leaves the
      // push state at 'enabled', a logout keeps the name and puts the push state back to 'idle'.
      expect(state.accountName).toBe(how === 'local' ? '' : 'Анна Петрова');
      expect(state.nativePushState).toBe(how === 'logout' ? 'idle' : 'enabled');
    },
  );

  it('updates the support request list with a function of the old list', () => {
    // The function receives the list that the action before it left, so 'b' is added to ['a'] and
    // not to an older list.
    const state = run([
      { type: 'supportRequestsSet', update: [supportItem('a')] },
      { type: 'supportRequestsSet', update: previous => [...previous, supportItem('b')] },
    ]);
    expect(state.supportRequests.map(item => item.id)).toEqual(['a', 'b']);
  });

  it('keeps the very same state for poll answers that repeat what it holds', () => {
    // Several fields are null, so the comparison also has to treat null as equal to null.
    const live = {
      id: 's1',
      title: 'Бал',
      status: 'upcoming',
      starts_at: '2026-12-27T16:00:00Z',
      ends_at: null,
      embed_url: null,
      backup_embed_url: null,
      source_url: null,
    };
    const state = run([
      { type: 'liveChanged', live },
      { type: 'notificationSummary', latest: NOTIFICATION, attentionCount: 2 },
    ]);
    // The answers come parsed anew: equal data in new objects.
    const again: ShellAction[] = [
      { type: 'liveChanged', live: { ...live } },
      { type: 'notificationSummary', latest: { ...NOTIFICATION }, attentionCount: 2 },
      { type: 'onlineChanged', online: true },
    ];
    // toBe checks identity, not content. React can skip a render only when the reducer hands back
    // the same object, and an equal copy would redraw at each poll. The `onlineChanged` action
    // passes because the initial state is already online.
    for (const action of again) expect(shellReducer(state, action)).toBe(state);
    // The notification is the same and only the count moved from 2 to 3: that alone has to produce
    // a new state.
    expect(
      shellReducer(state, { type: 'notificationSummary', latest: NOTIFICATION, attentionCount: 3 }),
    ).not.toBe(state);
    expect(shellReducer(state, { type: 'liveChanged', live: null }).live).toBeNull();
  });

  it('tells a poll that found no broadcast from a poll that has not answered yet', () => {
    // The media screen keeps the catalogue's broadcast until the poll has answered.
    expect(INITIAL_SHELL_STATE.live).toBeUndefined();
    // The step from undefined to null has to count as a change. If the comparison took the two for
    // equal, the state would stay undefined and the poll would seem unanswered.
    expect(run([{ type: 'liveChanged', live: null }]).live).toBeNull();
  });
});
