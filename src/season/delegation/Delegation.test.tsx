/*
 * Renders Delegation against a fake API, image picker and link opener under a faked clock, and
 * checks what the user sees and what gets sent. A test first sets the overview answer with
 * `serve`, then renders, then advances the timers by zero so that the load settles. Setting a
 * route again changes what the next request gets, which is how a reload is told apart from the
 * first load. Callbacks to the shell are merely logged, so a test that needs a new view or token
 * passes it back through `rerender`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DelegationView, SeasonSections } from '../../core/sharedTypes';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import { finishModalAnimations } from '../../testing/finishModalAnimations';
import { memoryImagePicker, memoryLinks } from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Delegation } from './Delegation';
import type { DelegationProps } from './Delegation';
import { DELEGATION_OPEN, overviewAnswer } from './delegationTesting';

const OVERVIEW = '/v1/me/delegation';
const UPLOAD = '/v1/me/delegation/documents';
const OPEN = DELEGATION_OPEN;

/**
 * Can be called again in the middle of a test: the later answer takes the place of the earlier
 * one, or of a failing route, for the loads that follow.
 */
function serve(answer: unknown = overviewAnswer()) {
  fakeApi.route('GET', OVERVIEW, () => ({ body: answer }));
}

/**
 * The defaults are a leader with a token and the profile view. `onViewChange` writes to the log
 * and changes nothing, so the view stays as given until the test rerenders with another.
 */
function renderDelegation(props: Partial<DelegationProps> = {}) {
  const log: string[] = [];
  const all: DelegationProps = {
    role: 'leader',
    sections: OPEN,
    sessionToken: 'token-1',
    accountId: 'account-1',
    view: 'profile',
    onSupport: () => log.push('support'),
    onViewChange: view => log.push(`view ${view}`),
    ...props,
  };
  const view = renderWithProviders(<Delegation {...all} />);
  const rerender = (next: Partial<DelegationProps>) => {
    // Merges into the same object, so props from earlier calls stay in force: after a new token, a
    // later change of view would still carry that token.
    Object.assign(all, next);
    view.rerender(<Delegation {...all} />);
  };
  return { log, rerender };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A stage of the programme, named by its number or its mark, then all it shows. */
const stage = (title: string) => button(new RegExp(`^(Этап \\d+|Выполнено)\\. ${title}(\\. |$)`));
/**
 * Reads the ARIA state; a button without the attribute counts as enabled.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const heading = () => screen.getAllByRole('heading')[0]?.textContent;
/**
 * Puts tab order and selection into one list, the selected tab marked with an asterisk. The query
 * form gives an empty list when no tabs are drawn, instead of throwing.
 */
const tabs = () =>
  screen
    .queryAllByRole('tab')
    .map(tab => `${tab.textContent}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

beforeEach(() => {
  // The clock must be faked before a test renders, so that timers started by the component wait
  // for advanceTimers and dates are counted from a fixed moment.
  vi.useFakeTimers({ now: Date.parse('2026-12-17T09:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Delegation: what shows', () => {
  it('shows the loading text alone, then the card with its readiness and people', async () => {
    serve();
    const { log } = renderDelegation();
    // Looked at before the timers move, while the overview is still unanswered.
    expect(screen.getByText('Загружаем данные делегации…')).toBeTruthy();
    expect(heading()).toBe('Моя делегация');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await advanceTimers(0);
    expect(fakeApi.lastTo(OVERVIEW).headers.authorization).toBe('Bearer token-1');
    expect(tabs()).toEqual(['Делегация*', 'Состав', 'Документы', 'Программа']);
    expect(screen.getByText('2027 · DLG-017')).toBeTruthy();
    expect(screen.getByText('Школа № 17')).toBeTruthy();
    expect(screen.getByText('79%')).toBeTruthy();
    expect(screen.getByText('Требует внимания')).toBeTruthy();
    expect(screen.getByText('Ответственные 3')).toBeTruthy();
    expect(screen.getByText('Ответственный от учреждения · +7 482 212 34 56')).toBeTruthy();
    expect(screen.getByText('Состав делегации 3 чел.')).toBeTruthy();
    // The list draws its first rows; the e2e flow scrolls through the groups.
    expect(screen.getByText('Старший делегации 1')).toBeTruthy();
    fireEvent.click(button(/^Связь с администрацией ЗАРН\. /));
    expect(log).toEqual(['support']);
  });

  it('opens only a contact that is one: a Telegram handle, else a MAX page of its host', async () => {
    serve();
    renderDelegation();
    await advanceTimers(0);
    // Comparing the whole list of links also proves that the rejected contacts get none.
    const contacts = screen.getAllByRole('link').map(link => link.getAttribute('aria-label'));
    // The leader's handle is too short and her MAX link is not https: no button.
    expect(contacts).toEqual(['Telegram: Кузнецова Ирина', 'MAX: Лебедев Павел']);
    fireEvent.click(screen.getByRole('link', { name: 'Telegram: Кузнецова Ирина' }));
    fireEvent.click(screen.getByRole('link', { name: 'MAX: Лебедев Павел' }));
    await advanceTimers(0);
    expect(memoryLinks.opened).toEqual(['https://t.me/kuznetsova_17', 'https://max.ru/u/lebedev']);
  });

  // The server's own words win when the answer has an `error` text. An empty 500 and a lost
  // connection both fall back to the same general message.
  it.each([
    ['the server', { status: 503, body: { error: 'Идёт обновление' } }, 'Идёт обновление'],
    ['a refusal without words', { status: 500, body: {} }, 'Не удалось загрузить делегацию'],
    ['a lost connection', { network: true } as const, 'Не удалось загрузить делегацию'],
  ])('shows the failure of %s with "Повторить", which loads again', async (_name, answer, text) => {
    fakeApi.route('GET', OVERVIEW, () => answer);
    renderDelegation();
    await advanceTimers(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(heading()).toBe('Моя делегация');
    // The working answer has to be in place before the press, because the press sends the request.
    serve();
    fireEvent.click(button('Повторить'));
    await advanceTimers(0);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('79%')).toBeTruthy();
  });

  it('asks for a link to a delegation when the account has none', async () => {
    // A whole answer of its own rather than a variant of the usual overview: an unlinked account
    // still names its institution, but carries no delegation.
    serve({ linked: false, institution: { name: 'Гимназия № 5' } });
    const { log } = renderDelegation();
    await advanceTimers(0);
    expect(screen.getByText('ДОСТУП ПОДТВЕРЖДЁН')).toBeTruthy();
    expect(screen.getByText('Гимназия № 5')).toBeTruthy();
    fireEvent.click(button('Сообщить в поддержку'));
    expect(log).toEqual(['support']);
  });

  it('keeps the card through a failed reload of a renewed token, with the failure under the tabs', async () => {
    serve();
    const { rerender } = renderDelegation();
    await advanceTimers(0);
    // The route must fail before the rerender, since the new token alone sets off the second load.
    fakeApi.route('GET', OVERVIEW, () => ({ network: true }));
    rerender({ sessionToken: 'token-2' });
    // Checked while the second request is still open: a reload must not swap the card for the
    // loading text.
    expect(screen.queryByText('Загружаем данные делегации…')).toBeNull();
    await advanceTimers(0);
    expect(fakeApi.lastTo(OVERVIEW).headers.authorization).toBe('Bearer token-2');
    expect(screen.getByText('Не удалось загрузить делегацию')).toBeTruthy();
    expect(screen.getByText('79%')).toBeTruthy();
  });
});

describe('Delegation: the tabs', () => {
  // The view asked for may belong to a closed section. With documents alone, `day` falls back to
  // the documents; without documents, `consents` falls back to the first tab. When both are open,
  // `consents` has no tab of its own and selects the documents tab, under the same title but with
  // another body.
  it.each<[string, Partial<SeasonSections>, DelegationView, string, string[], string]>([
    [
      'documents only',
      { delegations: false },
      'day',
      'Документы и согласия',
      ['Документы*'],
      'Документы делегации',
    ],
    [
      'no documents',
      { documents: false },
      'consents',
      'Моя делегация',
      ['Делегация*', 'Состав', 'Программа'],
      '79%',
    ],
    [
      'both, on the consents',
      {},
      'consents',
      'Документы и согласия',
      ['Делегация', 'Состав', 'Документы*', 'Программа'],
      'Согласия состава',
    ],
  ])('with %s, the view %s shows its body', async (_name, sections, view, title, shown, body) => {
    serve();
    // Spreads over the open set, so a case names just the section it closes.
    renderDelegation({ sections: { ...OPEN, ...sections }, view });
    await advanceTimers(0);
    expect(heading()).toBe(title);
    expect(tabs()).toEqual(shown);
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('asks the shell for the view of a tapped tab, which clears the lines', async () => {
    serve();
    // A refused completion is the quick way to get a message line on screen. The stage id holds a
    // slash, which the path carries as %2F.
    fakeApi.route('POST', '/v1/me/delegation/checkpoints/brief%2F1/complete', () => ({
      status: 500,
    }));
    const { log, rerender } = renderDelegation({ view: 'day' });
    await advanceTimers(0);
    fireEvent.click(stage('Инструктаж'));
    fireEvent.click(button('Да, этап выполнен'));
    await advanceTimers(0);
    expect(screen.getByText('Не удалось сохранить отметку')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Документы' }));
    expect(log).toEqual(['view documents']);
    // The tap did no more than ask. The test now plays the shell and hands the view back, and
    // after that the old line must be gone.
    rerender({ view: 'documents' });
    expect(screen.queryByText('Не удалось сохранить отметку')).toBeNull();
    expect(screen.getByText('Документы делегации')).toBeTruthy();
  });

  it('loads again for other sections, keeping what was typed', async () => {
    serve();
    const { rerender } = renderDelegation({ view: 'composition' });
    await advanceTimers(0);
    fireEvent.change(screen.getByRole('textbox', { name: 'Сокращённое название' }), {
      target: { value: 'Школа 17 (набрано)' },
    });
    // Other sections count as a reason to load again, so this gives the second overview call. The
    // typed text was not saved, and the fresh answer must not overwrite it.
    rerender({ sections: { ...OPEN, documents: false } });
    await advanceTimers(0);
    expect(fakeApi.callsTo(OVERVIEW)).toHaveLength(2);
    expect(tabs()).toEqual(['Делегация', 'Состав*', 'Программа']);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Сокращённое название' });
    expect(field.value).toBe('Школа 17 (набрано)');
  });
});

describe('Delegation: documents and consents', () => {
  const uploads = () => fakeApi.callsTo(UPLOAD, 'POST');

  it('shows each requirement with its latest document and its button', async () => {
    serve();
    renderDelegation({ view: 'documents' });
    await advanceTimers(0);
    expect(screen.getByText('Получена администрацией · № З-0142')).toBeTruthy();
    expect(screen.getByText('Подписанный список')).toBeTruthy();
    expect(screen.getByText('Нужно исправить')).toBeTruthy();
    // Day and month are left open in the pattern; name, version and year are fixed.
    expect(screen.getByText(/^полисы\.jpg · версия 1 · \d\d\.\d\d\.2026$/)).toBeTruthy();
    expect(screen.getByText('Нет печати')).toBeTruthy();
    expect(button('Загрузить: Список участников')).toBeTruthy();
    expect(button('Заменить: Страховые полисы')).toBeTruthy();
  });

  it('uploads a picture as its requirement’s kind once, says so and shows the new overview', async () => {
    serve();
    // Returning undefined leaves the request unanswered, so the busy button can be examined until
    // the test calls `answer` on the recorded call.
    fakeApi.route('POST', UPLOAD, () => undefined);
    renderDelegation({ view: 'documents' });
    await advanceTimers(0);
    memoryImagePicker.willPick([
      { name: 'список 1.jpg', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) },
    ]);
    // Both presses come before a render could disable the button, so the guard against a second
    // upload cannot rest on the disabled state. One pick and one upload must result.
    pressTwiceInOneTick(button('Загрузить: Список участников'));
    await advanceTimers(0);
    expect(memoryImagePicker.picks()).toEqual([{ source: 'library', quality: 1 }]);
    expect(uploads()).toHaveLength(1);
    const sent = uploads()[0];
    // The type comes from the picked picture, not from its name: a .jpg name goes out as image/png
    // here. The name is percent-encoded because a header cannot carry Cyrillic letters as they
    // are.
    expect(sent?.headers).toMatchObject({
      'content-type': 'image/png',
      'x-file-name': encodeURIComponent('список 1.jpg'),
      'x-document-kind': 'list',
      authorization: 'Bearer token-1',
    });
    expect(disabled(button('Загружаем: Список участников'))).toBe(true);
    // Set before the upload is answered, because its success loads the overview again; the call
    // count of two below shows that reload.
    serve(overviewAnswer({ delegation: { year: 2027, publicId: 'DLG-017', readiness: 80 } }));
    await act(async () => sent?.answer(200, {}));
    await advanceTimers(0);
    expect(screen.getByText('Документ передан на проверку')).toBeTruthy();
    expect(fakeApi.callsTo(OVERVIEW)).toHaveLength(2);
    // The notice lasts 4000 ms: it is still there after 3999 and gone one millisecond later.
    await advanceTimers(3999);
    expect(screen.getByText('Документ передан на проверку')).toBeTruthy();
    await advanceTimers(1);
    expect(screen.queryByText('Документ передан на проверку')).toBeNull();
  });

  it('keeps one upload busy when another ends', async () => {
    serve();
    fakeApi.route('POST', UPLOAD, () => undefined);
    renderDelegation({ view: 'documents' });
    await advanceTimers(0);
    memoryImagePicker.willPick([{ bytes: new Uint8Array([1]) }]);
    fireEvent.click(button('Загрузить: Список участников'));
    await advanceTimers(0);
    memoryImagePicker.willPick([{ bytes: new Uint8Array([2]) }]);
    fireEvent.click(button('Заменить: Страховые полисы'));
    await advanceTimers(0);
    expect(uploads().map(call => call.headers['x-document-kind'])).toEqual(['list', 'insurance']);
    // Answers the second upload while the first is still open. The busy state must therefore be
    // kept per requirement: a single shared flag would free the list's button here too, or keep
    // the insurance one locked.
    await act(async () => uploads()[1]?.answer(422, { error: 'Нужен файл PDF' }));
    expect(screen.getByText('Нужен файл PDF')).toBeTruthy();
    expect(disabled(button('Загружаем: Список участников'))).toBe(true);
    expect(disabled(button('Заменить: Страховые полисы'))).toBe(false);
  });

  // The limit is 25 × 1024 × 1024 = 26214400 bytes, and the size is one byte more. The array holds
  // a single byte, so the refusal can come from the stated size alone, and `reads` staying at zero
  // confirms that the content was not touched.
  it.each([
    [
      'a picture over 25 MB, before its bytes are read',
      { bytes: new Uint8Array(1), size: 26214401 },
      'Файл превышает 25 МБ',
    ],
  ])('refuses %s', async (_name, picture, text) => {
    serve();
    renderDelegation({ view: 'documents' });
    await advanceTimers(0);
    memoryImagePicker.willPick([picture]);
    fireEvent.click(button('Загрузить: Список участников'));
    await advanceTimers(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(memoryImagePicker.reads()).toBe(0);
    expect(uploads()).toHaveLength(0);
  });

  // The key travels in the x-document-kind header, where a line break would begin another header.
  // Such a key ends in the general failure text with no request made, even though the picture
  // itself was picked.
  it('sends nothing for a requirement whose key could change the header', async () => {
    serve(
      overviewAnswer({
        requirements: [{ key: 'list\r\nx-evil: 1', title: 'Список', description: '', accept: '' }],
      }),
    );
    renderDelegation({ view: 'documents' });
    await advanceTimers(0);
    memoryImagePicker.willPick([{ bytes: new Uint8Array([1]) }]);
    fireEvent.click(button('Загрузить: Список'));
    await advanceTimers(0);
    expect(uploads()).toHaveLength(0);
    expect(screen.getByText('Не удалось загрузить документ')).toBeTruthy();
  });

  it('shows the consent lines of the form’s people and what needs attention', async () => {
    serve();
    renderDelegation({ view: 'consents' });
    await advanceTimers(0);
    // The parent of the name is that person's block; searching within it keeps the same status
    // text of other people out of the check.
    const pupil = screen.getByText('Ким Илья').parentElement as HTMLElement;
    expect(within(pupil).getByText('Участник')).toBeTruthy();
    expect(within(pupil).getByText('Нужно исправить')).toBeTruthy();
    expect(within(pupil).getByText('Нет подписи')).toBeTruthy();
    const leader = screen.getByText('Орлова Мария Петровна').parentElement as HTMLElement;
    expect(within(leader).getByText('Старший делегации · сопровождающий')).toBeTruthy();
    // One person with two roles has two consent lines, and both must be confirmed.
    expect(within(leader).getAllByText('Оригинал подтверждён')).toHaveLength(2);
    // The number has no label of its own, so it is found as the node just before its caption.
    expect(screen.getByText('требуют внимания').previousSibling?.textContent).toBe('1');
  });
});

describe('Delegation: the programme', () => {
  // Read afresh on each call, so it also sees requests sent after the test began.
  const completions = () =>
    fakeApi.callsTo('/v1/me/delegation/checkpoints/brief%2F1/complete', 'POST');

  it('marks a stage done once through its dialog, with its id encoded', async () => {
    serve();
    // Left unanswered, which holds the dialog in its saving state for the checks below.
    fakeApi.route('POST', '/v1/me/delegation/checkpoints/brief%2F1/complete', () => undefined);
    renderDelegation({ view: 'day' });
    await advanceTimers(0);
    // A stage that is already done cannot be pressed again.
    expect(disabled(stage('Прибытие'))).toBe(true);
    fireEvent.click(stage('Инструктаж'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('ПОДТВЕРЖДЕНИЕ ЭТАПА')).toBeTruthy();
    // As with uploads, the second press arrives before a render, and one request must go out.
    pressTwiceInOneTick(within(dialog).getByRole('button', { name: 'Да, этап выполнен' }));
    await advanceTimers(0);
    expect(completions()).toHaveLength(1);
    expect(disabled(within(dialog).getByRole('button', { name: 'Сохраняем…' }))).toBe(true);
    // Cancel is locked too while the mark is being saved, so the dialog cannot be dismissed
    // halfway.
    expect(disabled(within(dialog).getByRole('button', { name: 'Отмена' }))).toBe(true);
    await act(async () =>
      completions()[0]?.answer(200, {
        checkpoint: { state: 'completed', completed_at: '2026-12-17T10:00:00Z' },
      }),
    );
    // The closing dialog stays in the tree until its animation ends; without this step the next
    // query would still find it.
    finishModalAnimations();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Этап «Инструктаж» отмечен выполненным')).toBeTruthy();
    expect(disabled(stage('Инструктаж'))).toBe(true);
    expect(screen.getAllByText(/^Отмечено /)).toHaveLength(2);
  });

  it('closes the dialog on a failure and leaves the stage as it was', async () => {
    serve();
    // The refusal carries its own text, which must show once the dialog has closed.
    fakeApi.route('POST', '/v1/me/delegation/checkpoints/brief%2F1/complete', () => ({
      status: 409,
      body: { error: 'Этап уже отмечен' },
    }));
    renderDelegation({ view: 'day' });
    await advanceTimers(0);
    fireEvent.click(stage('Инструктаж'));
    fireEvent.click(button('Да, этап выполнен'));
    await advanceTimers(0);
    finishModalAnimations();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Этап уже отмечен')).toBeTruthy();
    // The stage stays open to another try, since a failed request must not mark it done.
    expect(disabled(stage('Инструктаж'))).toBe(false);
  });

  it('learns the new state from the overview when the answer names none', async () => {
    serve();
    // A success that says nothing about the checkpoint, so the component has to ask the overview
    // for the state.
    fakeApi.route('POST', '/v1/me/delegation/checkpoints/brief%2F1/complete', () => ({ body: {} }));
    renderDelegation({ view: 'day' });
    await advanceTimers(0);
    const done = overviewAnswer();
    // Swapped in after the first load and before the press. The first load showed the stage as
    // open, so its disabled state at the end can come from nothing but the second load.
    serve({
      ...done,
      checkpoints: done.checkpoints.map(entry => ({ ...entry, state: 'completed' })),
    });
    fireEvent.click(stage('Инструктаж'));
    fireEvent.click(button('Да, этап выполнен'));
    await advanceTimers(0);
    expect(fakeApi.callsTo(OVERVIEW)).toHaveLength(2);
    expect(disabled(stage('Инструктаж'))).toBe(true);
  });

  it('closes the dialog with "Отмена" without sending', async () => {
    serve();
    renderDelegation({ view: 'day' });
    await advanceTimers(0);
    fireEvent.click(stage('Инструктаж'));
    fireEvent.click(button('Отмена'));
    // Needed here as well, since cancelling also closes the dialog through its animation.
    finishModalAnimations();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(completions()).toHaveLength(0);
  });
});
