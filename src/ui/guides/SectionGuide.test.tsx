/*
 * Exercises the guide through what a user sees and through the flags it leaves in an in-memory
 * store. The cases follow an invitation from the store's answer to the dialog and on to dismissal,
 * then cover a store that fails or answers late. Two memories are in play, the store and the
 * process-wide dismissedGuides, and a case that expects an invitation needs both to be free of its
 * key at the start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { memorySecureStore } from '../../testing/platformDoubles';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SectionGuide } from './SectionGuide';
import type { GuideTopic } from './sectionGuideContent';

const WALL_KEY = 'zarn-guide-dismissible-v2-wall';
const STORIES_KEY = 'zarn-guide-dismissible-v2-stories';
const WALL_INVITATION = 'Как работает раздел «Riz ezod»';
const STORIES_INVITATION = 'Как работают «Истории ЗАРН»';

/**
 * Lets the pending store read and the state update after it finish. Without this wait, a check for
 * an empty container would pass simply because the read had not answered yet.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * The invitation has to be awaited because it appears only after the store has answered; the
 * dialog needs no wait, as the press sets the step directly.
 */
async function openWallDialog() {
  await userEvent.click(await screen.findByRole('button', { name: WALL_INVITATION }));
  return screen.getByRole('dialog');
}

describe('SectionGuide', () => {
  // With automatic on, the store is read and finds no flag, so the emptiness has to come from a
  // topic without an invitation. With it off, the wall and the stories stay empty although they
  // have one, because nothing is read.
  it.each<[GuideTopic, boolean]>([
    ['media', true],
    ['media', false],
    ['personal', true],
    ['wall', false],
    ['stories', false],
  ])('draws nothing for %s with automatic %s', async (topic, automatic) => {
    const { container } = renderWithProviders(<SectionGuide topic={topic} automatic={automatic} />);
    await settle();
    expect(container.textContent).toBe('');
  });

  it('walks the steps forward and back and dismisses for good on "Понятно"', async () => {
    const user = userEvent.setup();
    renderWithProviders(<SectionGuide topic="wall" />);
    const dialog = await openWallDialog();
    expect(within(dialog).getByText('Riz ezod · 1/3')).toBeTruthy();
    expect(within(dialog).getByRole('heading').textContent).toBe(
      'Найдите тех, с кем познакомились',
    );
    // The first step has nowhere to go back to, so the button is left out rather than disabled.
    expect(within(dialog).queryByRole('button', { name: 'Назад' })).toBeNull();

    await user.click(within(dialog).getByRole('button', { name: 'Далее' }));
    expect(within(dialog).getByText('Riz ezod · 2/3')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Назад' }));
    expect(within(dialog).getByText('Riz ezod · 1/3')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Далее' }));
    await user.click(within(dialog).getByRole('button', { name: 'Далее' }));
    expect(within(dialog).getByText('Riz ezod · 3/3')).toBeTruthy();
    // On the third of three steps the forward button has become "Понятно", which dismisses instead
    // of moving on.
    expect(within(dialog).queryByRole('button', { name: 'Далее' })).toBeNull();

    await user.click(within(dialog).getByRole('button', { name: 'Понятно' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: WALL_INVITATION })).toBeNull();
    // The component does not wait for its write, so the flag is polled for rather than read once.
    await waitFor(async () => expect(await memorySecureStore.getItem(WALL_KEY)).toBe('1'));
    expect(memorySecureStore.accessOf(WALL_KEY)).toBe('default');
  });

  // Both ways out end in the same dismiss as the last step, even from step one: Escape gets there
  // through the Modal's onRequestClose.
  it.each([
    ['"Закрыть"', async () => userEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['the system back', async () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s dismisses like "Понятно"', async (_case, close) => {
    renderWithProviders(<SectionGuide topic="wall" />);
    await openWallDialog();
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: WALL_INVITATION })).toBeNull();
    await waitFor(async () => expect(await memorySecureStore.getItem(WALL_KEY)).toBe('1'));
  });

  it('"×" dismisses one guide and leaves the other', async () => {
    renderWithProviders(
      <>
        <SectionGuide topic="wall" />
        <SectionGuide topic="stories" />
      </>,
    );
    // Both guides give their close button the same label, so the wall's is told apart by document
    // order: it is rendered first.
    const [wallClose] = await screen.findAllByRole('button', {
      name: 'Больше не показывать эту подсказку',
    });
    if (!wallClose) throw new Error('no close button');
    await userEvent.click(wallClose);
    expect(screen.queryByRole('button', { name: WALL_INVITATION })).toBeNull();
    expect(screen.getByRole('button', { name: STORIES_INVITATION })).toBeTruthy();
    await waitFor(async () => expect(await memorySecureStore.getItem(WALL_KEY)).toBe('1'));
    expect(await memorySecureStore.getItem(STORIES_KEY)).toBeNull();
  });

  // Any non-empty text counts as dismissed, since the component tests whether a value is there and
  // does not compare it with "1".
  it.each(['1', 'yes'])('stays hidden with the stored flag %j', async flag => {
    await memorySecureStore.setItem(WALL_KEY, flag);
    const { container } = renderWithProviders(<SectionGuide topic="wall" />);
    await settle();
    expect(container.textContent).toBe('');
  });

  it('does not come back in this run when the flag could not be written, nor read again', async () => {
    const first = renderWithProviders(<SectionGuide topic="wall" />);
    // Set after the render, whose effect has already asked for the flag: the invitation still
    // appears, and it is the write on dismissal that fails.
    memorySecureStore.setFailure(new Error('store locked'));
    await userEvent.click(
      await screen.findByRole('button', { name: 'Больше не показывать эту подсказку' }),
    );
    first.unmount();
    // Readable again, but without the flag: only the memory of this run keeps it away.
    memorySecureStore.setFailure(null);
    // Proves that the write was lost; otherwise a stored flag could explain why the second guide
    // stays hidden.
    expect(await memorySecureStore.getItem(WALL_KEY)).toBeNull();
    const { container } = renderWithProviders(<SectionGuide topic="wall" />);
    await settle();
    expect(container.textContent).toBe('');
  });

  it('stays hidden when the store cannot be read', async () => {
    memorySecureStore.setFailure(new Error('store locked'));
    const { container } = renderWithProviders(<SectionGuide topic="stories" />);
    await settle();
    expect(container.textContent).toBe('');
  });

  it('drops an answer of the store that comes after the guide left its section', async () => {
    await memorySecureStore.setItem(STORIES_KEY, '1');
    let answerWall: (value: string | null) => void = () => undefined;
    const getItem = memorySecureStore.getItem;
    // The wall's read is held open until the test answers it, while other keys go to the real
    // method, so the stories flag is read as usual.
    memorySecureStore.getItem = key =>
      key === WALL_KEY
        ? new Promise(resolve => {
            answerWall = resolve;
          })
        : getItem(key);
    try {
      const { rerender, container } = renderWithProviders(<SectionGuide topic="wall" />);
      rerender(<SectionGuide topic="stories" />);
      // No flag would normally bring up the wall's invitation, but the change of topic has already
      // run the cleanup of that effect, so the answer is ignored.
      answerWall(null);
      await settle();
      expect(container.textContent).toBe('');
    } finally {
      // The store object is shared by the cases in this file, so the method goes back even when an
      // expectation throws.
      memorySecureStore.getItem = getItem;
    }
  });
});
