/*
 * Exercises the consent count, the deletion word, the consents view and the export and deletion
 * forms. The screen tests render the whole profile against a fake API and an in-memory file share,
 * and each begins with openConsents, directly or through openExport. Routes for a change, an
 * export or a deletion are set before the press that sends the request, and the assertions wait
 * for settle or act to let the reply land. A route that returns undefined leaves its request open,
 * so a test can press again or choose the answer later.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../../testing/fakeApi';
import { finishModalAnimations } from '../../../testing/finishModalAnimations';
import { memoryFileShare } from '../../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../../testing/pressTwice';
import { renderProfile, serveProfile, settle } from '../../../testing/profileScreen';
import { consentSummary, deletionConfirmed } from './consentRecord';
import type { ConsentRecord } from './consentRecord';

const CONSENTS_PATH = '/v1/me/consents';
/**
 * Two required records with one granted give the expected "1 из 2"; both optional ones start
 * ungranted, so a tap on either grants it. One optional record serves the one-tap change, the
 * other the dialog.
 */
const CONSENTS = [
  { key: 'terms', title: 'Соглашение', required: true, granted: true, version: '1.2' },
  { key: 'personal', title: 'Обработка данных', required: true, granted: false, version: '3' },
  { key: 'news_marketing', title: 'Рассылка ЗАРН', required: false, granted: false },
  { key: 'official_media_publication', title: 'Публикация', required: false, granted: false },
];

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Replaces the field's whole text and does not append, so each call leaves exactly the text it
 * names.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * Gives the text of every alert on screen, or an empty list. A toEqual on it therefore also proves
 * that no second alert is shown.
 */
const alerts = () => screen.queryAllByRole('alert').map(line => line.textContent);

/**
 * The consents route is set before the view opens, because opening it starts the load. The render
 * result is returned for tests that need its props or rerender.
 */
async function openConsents() {
  serveProfile();
  fakeApi.route('GET', CONSENTS_PATH, () => ({ body: { consents: CONSENTS } }));
  const rendered = await renderProfile();
  fireEvent.click(button('Согласия и обработка данных'));
  await settle();
  return rendered;
}

describe('the consent summary and the deletion word', () => {
  // The key is built from both flags, so records with different flags never share one:
  // consent(true, false) gets "true-false".
  const consent = (required: boolean, granted: boolean): ConsentRecord => ({
    key: `${required}-${granted}`,
    title: '',
    required,
    granted,
    version: '',
    updatedAt: '',
  });
  // Optional consents count on neither side. In the last row the granted optional record is left
  // out, so one required and granted record gives 1 of 1; an empty list gives 0 of 0.
  it.each([
    [[], 0, 0],
    [[consent(true, true), consent(true, false)], 1, 2],
    [[consent(true, true), consent(false, true), consent(false, false)], 1, 1],
  ])('%#: %i of %i', (consents, granted, required) => {
    expect(consentSummary(consents)).toEqual({ granted, required });
  });
  // Case and outer spaces are ignored, but the rest must be the whole word: " удалить " passes,
  // while "удали" is too short and "удалить аккаунт" too long.
  it.each([
    ['УДАЛИТЬ', true],
    [' удалить ', true],
    ['Удалить', true],
    ['удали', false],
    ['удалить аккаунт', false],
    ['', false],
  ])('%j: %s', (word, confirmed) => {
    expect(deletionConfirmed(word)).toBe(confirmed);
  });
});

describe('the consents view', () => {
  it('counts the granted required documents, and shows every required row as confirmed', async () => {
    await openConsents();
    expect(screen.getByText('1 из 2')).toBeTruthy();
    // Both required rows carry this label, including `personal`, whose granted flag is false. Only
    // the count above tells the two states apart.
    expect(screen.getAllByText('Подтверждено')).toHaveLength(2);
    expect(screen.getByText('Версия 3')).toBeTruthy();
  });

  it('loads again with a renewed token, keeping the open marketing dialog', async () => {
    const { rerender } = await openConsents();
    fireEvent.click(button(/^Рассылка ЗАРН/));
    await rerender({ sessionToken: 'access-2' });
    expect(fakeApi.lastTo(CONSENTS_PATH).headers.authorization).toBe('Bearer access-2');
    // This button belongs to the marketing dialog, so finding it after the rerender shows that the
    // reload did not close the dialog.
    expect(screen.getByRole('button', { name: 'Даю согласие' })).toBeTruthy();
  });

  it('changes an optional consent with one tap, by its encoded key, and shows the saved time', async () => {
    await openConsents();
    // The pattern accepts a change to any consent, so the exact path is left to the assertion on
    // the sent calls.
    fakeApi.route('PATCH', /^\/v1\/me\/consents\//, () => ({
      body: {
        consent: { ...CONSENTS[3], granted: true, updatedAt: '2027-02-01T10:00:00Z' },
      },
    }));
    fireEvent.click(button(/^Публикация/));
    await settle();
    const sent = fakeApi.calls.filter(call => call.method === 'PATCH');
    expect(sent.map(call => [call.path, call.body])).toEqual([
      ['/v1/me/consents/official_media_publication', { granted: true }],
    ]);
    // The reply's updatedAt of 10:00 UTC is expected as 10:00:00, with no shift of the hour.
    expect(button(/^Публикация/).textContent).toContain('Выбор сохранён: 01.02.2027, 10:00:00');
    expect(button(/^Публикация/).textContent).toContain('Дано');
  });

  it('sends the marketing choice once with its version, and keeps the dialog open on a failure', async () => {
    await openConsents();
    // No answer is given yet, so the second press falls while the first change is still in flight
    // and has to be dropped.
    fakeApi.route('PATCH', '/v1/me/consents/news_marketing', () => undefined);
    fireEvent.click(button(/^Рассылка ЗАРН/));
    finishModalAnimations();
    pressTwiceInOneTick(button('Даю согласие'));
    await act(async () => undefined);
    const sent = fakeApi.callsTo('/v1/me/consents/news_marketing', 'PATCH');
    expect(sent.map(call => call.body)).toEqual([{ granted: true, version: '2026-09-19.1' }]);
    // A refusal returns from the hook's toggle before the line that closes the dialog, so the
    // dialog's title must still be found afterwards.
    act(() => sent[0]?.answer(409, { error: 'Версия согласия устарела' }));
    await settle();
    expect(screen.getByText('Новостные и рекламные сообщения ЗАРН')).toBeTruthy();
    expect(alerts()).toContain('Версия согласия устарела');
  });
});

describe('the export and the deletion', () => {
  async function openExport() {
    await openConsents();
    fireEvent.click(button('Скачать копию своих данных'));
  }

  it('saves the reply as a JSON file, never logs it, and empties the password only then', async () => {
    const log = vi.spyOn(console, 'log');
    const copy = { account: { name: 'Анна Смирнова', secret: 'только в файле' } };
    await openExport();
    // The replies are used in order: the first press gets the refusal, the second gets the copy.
    fakeApi.routeSequence('POST', '/v1/me/data-export', [
      { status: 403, body: { error: 'Неверный текущий пароль' } },
      { body: copy },
    ]);
    type('Текущий пароль', 'secret-1234');
    fireEvent.click(button('Скачать копию'));
    await settle();
    expect(alerts()).toEqual(['Неверный текущий пароль']);
    // The password survives the refusal, so the second press below needs no typing.
    expect(field('Текущий пароль').value).toBe('secret-1234');
    expect(memoryFileShare.saved()).toEqual([]);

    fireEvent.click(button('Скачать копию'));
    await settle();
    const [saved] = memoryFileShare.saved();
    // The name holds the current day, so only its shape can be checked.
    expect(saved?.name).toMatch(/^zarn-data-export-\d{4}-\d{2}-\d{2}\.json$/);
    expect(saved?.type).toBe('application/json');
    expect(JSON.parse(saved?.text ?? '')).toEqual(copy);
    expect(field('Текущий пароль').value).toBe('');
    expect(screen.getByRole('status').textContent).toBe('✓ Копия данных подготовлена и скачана.');
    // The phrase occurs only in the copy's data, so finding it among the logged arguments would
    // mean the copy was logged.
    expect(JSON.stringify(log.mock.calls)).not.toContain('только в файле');
    // Any typing in the export's password field takes the success line away, as it speaks of the
    // previous export.
    type('Текущий пароль', 'x');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps the password when the file cannot be saved', async () => {
    await openExport();
    fakeApi.route('POST', '/v1/me/data-export', () => ({ body: { account: {} } }));
    // The request succeeds and only the save rejects. The user sees the fixed export text, not
    // "Storage full", and can press again with the same password.
    memoryFileShare.failNext(new Error('Storage full'));
    type('Текущий пароль', 'secret-1234');
    fireEvent.click(button('Скачать копию'));
    await settle();
    expect(alerts()).toEqual(['Не удалось подготовить копию']);
    expect(field('Текущий пароль').value).toBe('secret-1234');
  });

  it('deletes with the word as typed and signs out; a refusal keeps the fields', async () => {
    const { props } = await openConsents();
    fireEvent.click(button('Удалить аккаунт'));
    fakeApi.routeSequence('POST', '/v1/me/delete-account', [
      { status: 403, body: { error: 'Неверный текущий пароль' } },
      // A portal's page in place of the server's answer confirms no deletion.
      { status: 200, text: '<html>Вход в сеть</html>' },
      { body: { ok: true } },
    ]);
    type('Текущий пароль', 'secret-1234');
    type('Подтверждение', ' удали ');
    // The spaces are not the obstacle here: " удали " lacks the last letters, and the next value,
    // also with spaces, is accepted.
    expect(button('Безвозвратно удалить аккаунт').getAttribute('aria-disabled')).toBe('true');
    type('Подтверждение', ' удалить ');
    // The two rounds use up the first two replies and leave the confirming one for the double
    // press. Both fields must stay filled, since nothing is typed again between the presses.
    for (const shown of ['Неверный текущий пароль', 'Не удалось удалить аккаунт']) {
      fireEvent.click(button('Безвозвратно удалить аккаунт'));
      await settle();
      expect(alerts()).toEqual([shown]);
      expect(field('Подтверждение').value).toBe(' удалить ');
      expect(props.onLogout).not.toHaveBeenCalled();
    }

    pressTwiceInOneTick(button('Безвозвратно удалить аккаунт'));
    await settle();
    // Two refused presses and one double press make three requests, not four. The confirmation
    // goes out with its outer spaces, because trimming serves only the check of the word.
    expect(fakeApi.callsTo('/v1/me/delete-account', 'POST').map(call => call.body)).toEqual([
      { currentPassword: 'secret-1234', confirmation: ' удалить ' },
      { currentPassword: 'secret-1234', confirmation: ' удалить ' },
      { currentPassword: 'secret-1234', confirmation: ' удалить ' },
    ]);
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  it('a second press of the export sends it once', async () => {
    await openExport();
    // The export stays unanswered, so the second press meets a run that has not ended.
    fakeApi.route('POST', '/v1/me/data-export', () => undefined);
    type('Текущий пароль', 'secret-1234');
    pressTwiceInOneTick(button('Скачать копию'));
    await act(async () => undefined);
    expect(fakeApi.callsTo('/v1/me/data-export', 'POST')).toHaveLength(1);
  });
});
