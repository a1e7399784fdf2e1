/*
 * Renders the menu with chosen section flags and checks which cards appear, in which order, and
 * which screen a tapped card asks for. Cards are found by their accessibility labels, made of a
 * title and a text joined by a full stop and a space. The table cases start from all flags off, so
 * a case names just the flags it turns on.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScreenKey } from '../../core/sharedTypes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { More } from './More';
import type { MoreProps } from './More';

const CARD_TITLES = new Set(['Делегация', 'Документы', 'Расписание', 'База знаний']);

type Open = Omit<MoreProps, 'role' | 'onNavigate'>;
const NONE: Open = {
  delegationEnabled: false,
  documentsEnabled: false,
  scheduleEnabled: false,
  knowledgeEnabled: false,
};

describe('More', () => {
  it.each<[string, Partial<Open>, string[]]>([
    ['the documents alone', { documentsEnabled: true }, ['Документы']],
    [
      'delegations and the schedule',
      { delegationEnabled: true, scheduleEnabled: true },
      ['Делегация', 'Расписание'],
    ],
    [
      'every section',
      {
        delegationEnabled: true,
        documentsEnabled: true,
        scheduleEnabled: true,
        knowledgeEnabled: true,
      },
      ['Делегация', 'Расписание', 'База знаний'],
    ],
    ['none of its sections', {}, []],
  ])('shows the cards of %s', (_name, open, titles) => {
    renderWithProviders(<More role="leader" {...NONE} {...open} onNavigate={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Ещё' })).toBeTruthy();
    // Reduces a label to its title, so "Документы. Сведения вашей делегации" becomes "Документы",
    // then drops buttons that are not cards. Order is kept, so the comparison covers it too.
    const shown = screen
      .queryAllByRole('button')
      .map(card => card.getAttribute('aria-label')?.split('. ')[0] ?? null)
      .filter(name => name !== null && CARD_TITLES.has(name));
    expect(shown).toEqual(titles);
  });

  it('asks the shell for the screen of a tapped card', () => {
    const asked: ScreenKey[] = [];
    renderWithProviders(
      <More
        role="leader"
        delegationEnabled={false}
        documentsEnabled
        scheduleEnabled
        knowledgeEnabled
        onNavigate={key => asked.push(key)}
      />,
    );
    // With delegations off and documents on, the shared card is titled "Документы" yet still asks
    // for `delegation`.
    fireEvent.click(screen.getByRole('button', { name: /^Документы\. / }));
    fireEvent.click(screen.getByRole('button', { name: /^Расписание\. / }));
    fireEvent.click(screen.getByRole('button', { name: /^База знаний\. / }));
    expect(asked).toEqual(['delegation', 'schedule', 'help']);
    expect(screen.getByText('Сведения вашей делегации')).toBeTruthy();
  });
});
