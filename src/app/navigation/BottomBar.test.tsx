/*
 * Renders BottomBar with items built by the real bottomBarItems and checks the tabs through their
 * accessibility roles, labels and selected state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BottomBar } from './BottomBar';
import { bottomBarItems } from './bottomBarItems';
import { closed } from '../../core/records/participation';
import { navigationFlags } from './seasonGating';

/**
 * Knowledge is the one open section: enough to bring in "Ещё", while "Задачи" stays out because
 * neither its section nor the preview is on.
 */
const openKnowledge = navigationFlags({ ...closed(), knowledge: true }, false, true);

describe('BottomBar', () => {
  it('marks the current tab and hands the pressed key on', async () => {
    const onPress = vi.fn();
    render(<BottomBar items={bottomBarItems(true, openKnowledge, 'appeals')} onPress={onPress} />);
    const tabs = screen.getAllByRole('tab').map(tab => tab.getAttribute('aria-label'));
    expect(tabs).toEqual(['Медиатека', 'Уведомления', 'Обращения', 'Ещё']);
    expect(screen.getByRole('tab', { name: 'Обращения', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ещё', selected: false })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Ещё' }));
    // The bar passes on the item's key, not its label.
    expect(onPress).toHaveBeenCalledWith('more');
  });

  it('gives a guest the media tab alone', () => {
    // The flags are the same as above; only the signed-out argument cuts the list to one tab.
    render(<BottomBar items={bottomBarItems(false, openKnowledge, 'media')} onPress={() => {}} />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Медиатека', selected: true })).toBeTruthy();
  });
});
