/*
 * Checks the marketing consent dialog through its roles and visible names: what it shows, which
 * answer it reports, and when it may be closed. The dialog takes busy and error as props, so the
 * tests play the parent and move it through a save by rendering it again with new values.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MARKETING_CONSENT_TEXT } from '../../core/constants';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MarketingConsentDialog } from './MarketingConsentDialog';

type Props = { busy: boolean; error: string };

/**
 * Starts idle and without an error unless a test passes other props.
 */
function renderDialog(initial: Props = { busy: false, error: '' }) {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  const view = renderWithProviders(
    <MarketingConsentDialog {...initial} onChoose={onChoose} onClose={onClose} />,
  );
  // Renders into the same view with the same mocks, so the dialog stays mounted and call counts
  // carry on across updates.
  const update = (props: Props) =>
    view.rerender(<MarketingConsentDialog {...props} onChoose={onChoose} onClose={onClose} />);
  return { onChoose, onClose, update };
}

/**
 * The lookup runs on each call, so it finds the button as it is after the latest render, and it
 * throws if the button is missing.
 */
const grant = () => screen.getByRole('button', { name: 'Даю согласие' });
const refuse = () => screen.getByRole('button', { name: 'Не даю согласие' });

describe('MarketingConsentDialog', () => {
  it('shows the wording and passes each choice', async () => {
    const user = userEvent.setup();
    const { onChoose, update } = renderDialog();
    expect(
      screen.getByRole('heading', { name: 'Новостные и рекламные сообщения ЗАРН' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('dialog', { name: 'Новостные и рекламные сообщения ЗАРН' }),
    ).toBeTruthy();
    expect(screen.getByText(MARKETING_CONSENT_TEXT)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    await user.click(refuse());
    expect(onChoose).toHaveBeenLastCalledWith(false);
    // These two updates replay a save that fails: busy first, then idle with an error. The dialog
    // must show the error and still accept a new answer.
    act(() => update({ busy: true, error: '' }));
    act(() => update({ busy: false, error: 'Нет связи' }));
    expect(screen.getByRole('alert').textContent).toBe('Нет связи');
    await user.click(grant());
    expect(onChoose).toHaveBeenLastCalledWith(true);
  });

  it('cannot be left or answered while the choice is being saved', async () => {
    // Taps reach the disabled buttons too, to show that they are ignored.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { onChoose, onClose, update } = renderDialog({ busy: true, error: '' });
    expect(screen.getByText('Сохраняем выбор…')).toBeTruthy();
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(grant().getAttribute('aria-disabled')).toBe('true');
    await user.click(grant());
    await user.keyboard('{Escape}');
    // Checked after both a tap and Escape, so neither route gets past the busy state.
    expect(onChoose).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    // Once the save ends, the same dialog can be left again: Escape brings the count to 1 and the
    // back button to 2.
    act(() => update({ busy: false, error: '' }));
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
