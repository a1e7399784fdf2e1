/*
 * Drives the participation card and its form through a fake API, fake timers and a fake app state.
 * A test sets the replies for GET and POST on one path, mounts the card, presses buttons or types,
 * then checks the visible texts and the recorded calls. A route that returns a reply answers by
 * itself, while one that returns undefined leaves the call open so that the test can answer it
 * later. `show` has to come before `openForm`, since the button that opens the form appears after
 * a load has answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeApiCall } from '../../testing/fakeApi';
import { finishModalAnimations } from '../../testing/finishModalAnimations';
import { memoryAppState } from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SeasonParticipation } from './SeasonParticipation';
import type { SeasonParticipationProps } from './SeasonParticipation';

const PATH = '/v1/me/participation';
const SEASON = { id: 'season-2027', year: 2027, acceptingApplications: true };
/**
 * In the server's own field names. Version 3 is what a send must give back, and the rejected state
 * with an open season allows a new application.
 */
const REJECTED = {
  state: 'rejected',
  version: 3,
  institution_name: 'Лицей № 2',
  review_comment: 'Учреждение не найдено в списках',
};

const PROPS: SeasonParticipationProps = {
  token: 'a1',
  accountId: 'u1',
  accountName: 'Ольга Ким',
};

/**
 * Calls recorded so far, oldest first, so `[0]` is the load made on mount and `at(-1)` the newest.
 */
const loads = () => fakeApi.callsTo(PATH);
const sends = () => fakeApi.callsTo(PATH, 'POST');
const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const text = (value: string) => screen.queryByText(value);
/** The form's own error line: the card behind it shows the same one. */
const formAlert = () => within(screen.getByRole('dialog')).getByRole('alert').textContent;
/**
 * The sheet slides, so its animation is brought to an end before looking: a form that is closing
 * could still be in the document.
 */
const formShown = () => {
  finishModalAnimations();
  return screen.queryByRole('heading', { name: 'Заявка сопровождающего' }) !== null;
};

/** Each GET answers with what `answers` holds by then; the last one repeats. */
let answers: unknown[] = [];
// Timers are faked before anything mounts, so the timeout tests can pass 12 or 15 seconds at once.
beforeEach(() => {
  vi.useFakeTimers();
  answers = [{ season: SEASON, request: REJECTED }];
  fakeApi.route('GET', PATH, () => ({ body: answers.length > 1 ? answers.shift() : answers[0] }));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits out the first load: with timers faked, advancing by 0 ms lets the reply and the render
 * that follows it finish. An unanswered load stays pending.
 */
async function show(props: Partial<SeasonParticipationProps> = {}) {
  const view = renderWithProviders(<SeasonParticipation {...PROPS} {...props} />);
  await advanceTimers(0);
  return view;
}

async function openForm() {
  fireEvent.click(button('Подать заявку сопровождающего'));
  await advanceTimers(0);
}

describe('SeasonParticipation', () => {
  it('shows a rejected request with its comment, and opens the form with the stored institution', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Участие в ЗАРН 2027' })).toBeTruthy();
    expect(text('Заявка отклонена')).toBeTruthy();
    expect(text('Учреждение не найдено в списках')).toBeTruthy();
    expect(loads()[0]?.headers.authorization).toBe('Bearer a1');

    await openForm();
    expect(formShown()).toBe(true);
    expect(
      text('ЗАРН 2027. Укажите ФИО и учреждение так, как они записаны в списках мероприятия.'),
    ).toBeTruthy();
    expect(field('ФИО').value).toBe('Ольга Ким');
    expect(field('Учреждение').value).toBe('Лицей № 2');
  });

  it('before any answer, and without a season, offers only "Обновить статус"', async () => {
    fakeApi.route('GET', PATH, () => undefined);
    await show();
    expect(screen.getByRole('heading', { name: 'Участие в ЗАРН' })).toBeTruthy();
    expect(text('Сведения о текущем мероприятии пока недоступны.')).toBeTruthy();
    expect(screen.getAllByRole('button').map(element => element.textContent)).toEqual([
      'Обновить статус',
    ]);
  });

  it('sends the application as typed with the stored version, closes the form and loads again', async () => {
    // The handler swaps the stored request before replying, so the load that follows the send
    // already finds the pending version 4.
    fakeApi.route('POST', PATH, () => {
      answers = [{ season: SEASON, request: { ...REJECTED, state: 'pending', version: 4 } }];
      return { status: 200, body: { ok: true } };
    });
    await show();
    await openForm();
    fireEvent.change(field('Учреждение'), { target: { value: ' Лицей № 3 ' } });
    fireEvent.click(button('Отправить на проверку'));
    await advanceTimers(0);

    expect(sends().map(call => call.body)).toEqual([
      { seasonId: 'season-2027', name: 'Ольга Ким', institution: ' Лицей № 3 ', version: 3 },
    ]);
    expect(sends()[0]?.headers['content-type']).toBe('application/json');
    expect(formShown()).toBe(false);
    expect(loads()).toHaveLength(2);
    expect(text('Заявка на проверке')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Подать заявку сопровождающего' })).toBeNull();
  });

  it('sends one application for two presses, busy and dimmed until the load after it ends', async () => {
    fakeApi.route('POST', PATH, () => undefined);
    await show();
    await openForm();
    // Both presses come before a render can disable the button, so it is the single-flight `run`
    // that has to stop the second.
    pressTwiceInOneTick(button('Отправить на проверку'));
    expect(sends()).toHaveLength(1);
    expect(disabled(button('Отправляем…'))).toBe(true);
    expect(disabled(button('Позже'))).toBe(true);
    // The system back does not close the form while it sends.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(formShown()).toBe(true);

    // The follow-up load is left open to show that the send stays busy after its own success.
    // `formShown` is not called from here on, as it would finish the closing slide and remove the
    // button being checked.
    fakeApi.route('GET', PATH, () => undefined);
    await act(async () => sends()[0]?.answer(200, {}));
    expect(disabled(button('Отправляем…'))).toBe(true);
    await act(async () => loads().at(-1)?.answer(200, { season: SEASON, request: REJECTED }));
    expect(sends()).toHaveLength(1);
  });

  // The server's message is shown when the reply carries one; in the other cases the fixed failure
  // text is. The cut-off JSON arrives with status 200 and still counts as a failure, so the form
  // must not close.
  it.each<[string, (call: FakeApiCall) => void, string]>([
    [
      'the server’s refusal',
      call => call.answer(400, { error: 'Укажите ФИО и учреждение' }),
      'Укажите ФИО и учреждение',
    ],
    [
      'an HTML error page',
      call => call.answerText(502, '<html>Bad Gateway</html>'),
      'Не удалось отправить заявку',
    ],
    ['no connection', call => call.fail(), 'Не удалось отправить заявку'],
    [
      'a success that cannot be read',
      call => call.answerText(200, '{"ok": tr'),
      'Не удалось отправить заявку',
    ],
  ])('keeps the form open with what was typed after %s', async (_case, answer, message) => {
    fakeApi.route('POST', PATH, () => undefined);
    await show();
    await openForm();
    fireEvent.change(field('ФИО'), { target: { value: 'Ольга Викторовна Ким' } });
    fireEvent.click(button('Отправить на проверку'));
    await act(async () => answer(sends()[0] as FakeApiCall));
    expect(formShown()).toBe(true);
    expect(formAlert()).toBe(message);
    expect(field('ФИО').value).toBe('Ольга Викторовна Ким');
    expect(disabled(button('Отправить на проверку'))).toBe(false);
  });

  it('after a conflict loads the request again and sends its new version, with the typed institution kept', async () => {
    fakeApi.routeSequence('POST', PATH, [
      { status: 409, body: { error: 'Заявка изменилась. Обновите статус и отправьте её снова' } },
      { status: 200, body: {} },
    ]);
    await show();
    await openForm();
    // Set after the first load and before the send, so the form still holds version 3 while the
    // server is at 5. The 409 brings a quiet reload: it takes up version 5 but leaves the conflict
    // message and the typed text alone.
    answers = [{ season: SEASON, request: { ...REJECTED, state: 'clarification', version: 5 } }];
    fireEvent.change(field('Учреждение'), { target: { value: 'Лицей № 3 г. Пскова' } });
    fireEvent.click(button('Отправить на проверку'));
    await advanceTimers(0);

    expect(loads()).toHaveLength(2);
    expect(formAlert()).toBe('Заявка изменилась. Обновите статус и отправьте её снова');
    expect(field('Учреждение').value).toBe('Лицей № 3 г. Пскова');
    fireEvent.click(button('Отправить на проверку'));
    await advanceTimers(0);
    expect(sends().map(call => (call.body as { version: unknown }).version)).toEqual([3, 5]);
  });

  it('takes the answer of the newest load, however late an older one arrives', async () => {
    fakeApi.route('GET', PATH, () => undefined);
    await show();
    fireEvent.click(button('Обновить статус'));
    // Two loads are open. The newer is answered first with an approval; the older, rejected one
    // then arrives and must change nothing.
    const [first, second] = loads();
    await act(async () => second?.answer(200, { season: SEASON, request: { state: 'approved' } }));
    await act(async () => first?.answer(200, { season: SEASON, request: REJECTED }));
    expect(text('Участие подтверждено')).toBeTruthy();
    expect(
      text(
        'Разделы появятся по мере открытия администрацией. Подтверждение действует только для этого мероприятия.',
      ),
    ).toBeTruthy();
    expect(text('Заявка отклонена')).toBeNull();
  });

  it('shows a failed load in red as an alert and keeps the last answer until a load succeeds', async () => {
    await show();
    fakeApi.route('GET', PATH, () => ({ status: 503, body: { error: 'Сервис недоступен' } }));
    fireEvent.click(button('Обновить статус'));
    await advanceTimers(0);
    expect(screen.getByRole('alert').textContent).toBe('Сервис недоступен');
    expect(text('Заявка отклонена')).toBeTruthy();

    fakeApi.route('GET', PATH, () => ({ body: { season: SEASON, request: REJECTED } }));
    fireEvent.click(button('Обновить статус'));
    await advanceTimers(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, number, () => Promise<void>, string]>([
    ['a load', 12000, async () => undefined, 'Не удалось проверить участие'],
    ['a send', 15000, openAndSend, 'Не удалось отправить заявку'],
  ])('gives up %s without an answer after %i ms', async (_case, ms, start, message) => {
    fakeApi.route('GET', PATH, () => undefined);
    fakeApi.route('POST', PATH, () => undefined);
    renderWithProviders(<SeasonParticipation {...PROPS} />);
    await advanceTimers(0);
    // The send case needs an answered load first: without a season there is no button to open the
    // form, and the load itself would give up at 12000 ms, before the 14999 ms checked below.
    // `openForm` advances by 0 ms, so no time is lost before the send.
    if (ms === 15000) {
      await act(async () => loads()[0]?.answer(200, { season: SEASON }));
    }
    await start();
    // One millisecond short of the limit nothing may show: 11999 for the load, 14999 for the send.
    await advanceTimers(ms - 1);
    expect(screen.queryByRole('alert')).toBeNull();
    await advanceTimers(1);
    // A failed send shows its message twice, on the card and in the form, so the first alert is
    // taken.
    expect(screen.getAllByRole('alert')[0]?.textContent).toBe(message);
  });

  it('loads again at each return to the foreground, but not at a renewed token', async () => {
    const view = await show();
    await openForm();
    fireEvent.change(field('ФИО'), { target: { value: 'Ольга В. Ким' } });
    // The new token alone must neither load nor reset the typed name; it is picked up by the next
    // load, which sends `Bearer a2`.
    view.rerender(<SeasonParticipation {...PROPS} token="a2" />);
    await advanceTimers(0);
    expect(loads()).toHaveLength(1);
    expect(formShown()).toBe(true);
    expect(field('ФИО').value).toBe('Ольга В. Ким');

    await act(async () => memoryAppState.setAppState('background'));
    expect(loads()).toHaveLength(1);
    await act(async () => memoryAppState.setAppState('active'));
    expect(loads()).toHaveLength(2);
    expect(loads()[1]?.headers.authorization).toBe('Bearer a2');
  });
});

/**
 * A function declaration, because the timeout table uses it while the tests are being registered;
 * a `const` at this point would not be initialised yet.
 */
async function openAndSend() {
  await openForm();
  fireEvent.change(field('Учреждение'), { target: { value: 'Лицей № 2' } });
  fireEvent.click(button('Отправить на проверку'));
  expect(sends()).toHaveLength(1);
}
