/*
 * Checks the preference switches on the rendered profile: which rows each access status shows,
 * which are locked, and how a change behaves before and after the server's answer. Several tests
 * leave the PATCH open to see the switch turn at once, then answer or fail it by hand. The
 * switches' state is read from their aria attributes, as assistive technology would get it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AccessStatus } from '../../../core/sharedTypes';
import { fakeApi } from '../../../testing/fakeApi';
import type { FakeApiCall } from '../../../testing/fakeApi';
import {
  PREFERENCES,
  PREFERENCES_PATH,
  renderProfile,
  serveProfile,
} from '../../../testing/profileScreen';

const row = (name: string) => screen.getByRole('switch', { name });
const on = (name: string) => row(name).getAttribute('aria-checked') === 'true';
const patches = () => fakeApi.callsTo(PREFERENCES_PATH, 'PATCH');
/**
 * The full set in display order, as the approved status shows it. With no access the schedule and
 * task rows are absent.
 */
const ROWS = ['Срочные сообщения', 'Расписание', 'Задачи', 'Ответы оператора', 'Новые материалы'];

describe('the notification preferences', () => {
  it.each<[AccessStatus, string[]]>([
    ['none', ['Срочные сообщения', 'Ответы оператора', 'Новые материалы']],
    ['approved', ROWS],
  ])(
    'with the access status "%s" show %j, the locked ones required and fixed',
    async (status, titles) => {
      serveProfile();
      await renderProfile({ accessStatus: status });
      const shown = screen
        .getAllByRole('switch')
        .map(element => element.getAttribute('aria-label'));
      // The phone's own switch comes first and is not part of the preference rows.
      expect(shown).toEqual(['Уведомления на телефоне', ...titles]);
      for (const title of titles) {
        // Both titles are tested for either status, but the tasks row is rendered only for the
        // approved one.
        const locked = title === 'Срочные сообщения' || title === 'Задачи';
        expect(row(title).getAttribute('aria-disabled') === 'true').toBe(locked);
        expect(row(title).textContent?.includes('ОБЯЗАТЕЛЬНО')).toBe(locked);
      }
      fireEvent.click(row('Срочные сообщения'));
      // A press on a locked row must not reach the server at all.
      expect(patches()).toEqual([]);
    },
  );

  it('shows a change at once, sends the whole record and takes the server’s', async () => {
    serveProfile();
    fakeApi.route('PATCH', PREFERENCES_PATH, () => undefined);
    await renderProfile();
    fireEvent.click(row('Новые материалы'));
    expect(on('Новые материалы')).toBe(true);
    expect(patches().map(call => call.body)).toEqual([{ ...PREFERENCES, media: true }]);

    // The rows stay usable while a change is on its way.
    expect(row('Ответы оператора').getAttribute('aria-disabled')).not.toBe('true');
    // The answer also turns off a flag the user did not touch, which shows that the server's
    // record replaces the displayed one as a whole.
    await act(async () =>
      patches()[0]?.answer(200, { preferences: { ...PREFERENCES, media: true, support: false } }),
    );
    expect(on('Новые материалы')).toBe(true);
    expect(on('Ответы оператора')).toBe(false);
  });

  // A refusal shows the server's own text; a lost connection has none, so the fixed text appears.
  it.each<[string, (answer: FakeApiCall) => void, string]>([
    ['the server’s refusal', call => call.answer(400, { error: 'X' }), 'X'],
    ['no connection', call => call.fail(), 'Не удалось сохранить настройки'],
  ])('after %s turns the switch back and says why', async (_case, answer, message) => {
    serveProfile();
    fakeApi.route('PATCH', PREFERENCES_PATH, () => undefined);
    await renderProfile();
    fireEvent.click(row('Новые материалы'));
    expect(on('Новые материалы')).toBe(true);
    await act(async () => answer(patches()[0] as FakeApiCall));
    expect(on('Новые материалы')).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  it('is not overwritten by a first load that answers after a change began', async () => {
    // The first load is held back so that the tap comes before its answer. Were the late record
    // applied, it would turn the switch off again.
    fakeApi.route('GET', PREFERENCES_PATH, () => undefined);
    fakeApi.route('PATCH', PREFERENCES_PATH, () => undefined);
    await renderProfile();
    fireEvent.click(row('Новые материалы'));
    await act(async () =>
      fakeApi.lastTo(PREFERENCES_PATH).answer(200, { preferences: PREFERENCES }),
    );
    expect(on('Новые материалы')).toBe(true);
  });
});
