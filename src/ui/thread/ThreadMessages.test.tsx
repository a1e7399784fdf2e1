/*
 * Renders a three-message thread, one message per voice, and checks what reaches the DOM: the
 * list's accessible name, the order and text lines of its items, and the computed bubble styles.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThreadMessages } from './ThreadMessages';
import type { ThreadAuthor, ThreadMessage } from './ThreadMessages';

// A thread of two people who show no names: the user's messages and the other party's.
type Side = 'mine' | 'theirs' | 'notice';
const AUTHORS: Record<Side, ThreadAuthor> = {
  mine: { voice: 'own' },
  theirs: { voice: 'other' },
  notice: { voice: 'system', label: 'Модератор' },
};
const MESSAGES: ThreadMessage<Side>[] = [
  { id: '1', author: 'theirs', body: 'Мы встречались на экскурсии?', time: '01.05.2026, 10:00:00' },
  { id: '2', author: 'mine', body: 'Да, в Кремле', time: '01.05.2026, 10:05:00' },
  { id: '3', author: 'notice', body: 'Переписка закрыта', time: '01.05.2026, 11:00:00' },
];

/**
 * PALETTE.wine, '#6E0F26', in the form computed styles report: 6E is 110, 0F is 15, 26 is 38.
 */
const WINE = 'rgb(110, 15, 38)';

describe('ThreadMessages', () => {
  it('draws the messages in order, each in its author voice, with a name only where one is given', () => {
    render(<ThreadMessages messages={MESSAGES} authors={AUTHORS} accessibilityLabel="Переписка" />);
    const entries = within(screen.getByRole('list', { name: 'Переписка' })).getAllByRole(
      'listitem',
    );
    // Each child of an entry is one text line, so an author without a label gives two lines and
    // the labelled notice three.
    expect(entries.map(entry => [...entry.children].map(line => line.textContent))).toEqual([
      ['Мы встречались на экскурсии?', '01.05.2026, 10:00:00'],
      ['Да, в Кремле', '01.05.2026, 10:05:00'],
      ['Модератор', 'Переписка закрыта', '01.05.2026, 11:00:00'],
    ]);
    // Names follow the order of MESSAGES, not of AUTHORS.
    const [theirs, mine, notice] = entries.map(entry => getComputedStyle(entry));
    expect(mine?.backgroundColor).toBe(WINE);
    expect(mine?.alignSelf).toBe('flex-end');
    expect(theirs?.alignSelf).toBe('flex-start');
    expect(notice?.alignSelf).toBe('center');
  });
});
