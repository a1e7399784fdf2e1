/*
 * Renders the platform host, raises alerts through showAlert and answers them by role and name, as
 * a user would. The host and showAlert share no props: what joins them is the module-wide queue,
 * so an alert left unanswered would still be waiting when the next test renders. Each test
 * therefore ends with no dialog on screen.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PlatformHost } from '../PlatformHost';
import { showAlert } from './systemAlert';

describe('web alerts', () => {
  it('shows the alert as a dialog named by its title; a button closes it and runs its action', async () => {
    const user = userEvent.setup();
    render(<PlatformHost />);
    const onPress = vi.fn();

    // The queue changes outside React, so act flushes the host's render before the dialog is
    // looked up.
    act(() =>
      showAlert('Участие сопровождающего', 'Подайте заявку.', [
        { text: 'Позже', style: 'cancel' },
        { text: 'Подать заявку', onPress },
      ]),
    );

    const dialog = screen.getByRole('dialog', { name: 'Участие сопровождающего' });
    expect(within(dialog).getByText('Подайте заявку.')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Подать заявку' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers the back action with the cancel-style button only', async () => {
    const user = userEvent.setup();
    render(<PlatformHost />);
    const onCancel = vi.fn();
    const onOk = vi.fn();

    act(() => showAlert('Без отмены', undefined, [{ text: 'Понятно', onPress: onOk }]));
    // This alert has no cancel-style button, so Escape finds nothing to press and the dialog
    // stays.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Без отмены' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Понятно' }));

    act(() =>
      showAlert('С отменой', undefined, [
        { text: 'Удалить', style: 'destructive' },
        { text: 'Отмена', style: 'cancel', onPress: onCancel },
      ]),
    );
    await user.keyboard('{Escape}');

    expect(onCancel).toHaveBeenCalledTimes(1);
    // The single onOk call comes from the earlier click on "Понятно"; neither Escape added one.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('queues alerts and gives an alert without buttons an OK', async () => {
    const user = userEvent.setup();
    render(<PlatformHost />);

    // Both alerts enter in one act. The second passes an empty button list, which must give the
    // same OK as passing none.
    act(() => {
      showAlert('Первое');
      showAlert('Второе', 'Текст', []);
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(
      within(screen.getByRole('dialog', { name: 'Первое' })).getByRole('button', { name: 'OK' }),
    );
    await user.click(
      within(screen.getByRole('dialog', { name: 'Второе' })).getByRole('button', { name: 'OK' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
