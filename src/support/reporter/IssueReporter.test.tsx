/*
 * Tests the reporter through what a user sees: it opens the dialog by its button, types, sends and
 * reads the resulting texts, with the server played by fakeApi. Fake timers hold everything still,
 * so an answer or the delayed closing arrives only when a test advances the clock. A test that
 * expects an answer sets its route before sending; one leaves the route out and answers the
 * pending request by hand. Re-rendering with other props stands for signing out or renewing the
 * token.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import { finishModalAnimations } from '../../testing/finishModalAnimations';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { IssueReporter } from './IssueReporter';
import type { IssueReporterProps } from './IssueReporter';

const REPORTS = '/v1/feedback-reports';

const advance = advanceTimers;

/**
 * The defaults are a registered, signed-in user; props are spread last, so a test can override any
 * of them.
 */
function renderReporter(props: Partial<IssueReporterProps> = {}) {
  const onRequireAuth = vi.fn();
  const view = renderWithProviders(
    <IssueReporter
      sessionToken="token-1"
      registered
      screen="notifications"
      onRequireAuth={onRequireAuth}
      {...props}
    />,
  );
  return { onRequireAuth, view };
}

const openButton = () => screen.getByRole('button', { name: 'Нашли ошибку? Сообщить' });
function dialogTitle() {
  // A dialog that is fading out can still have its content mounted, so the animation is finished
  // before looking for the title.
  finishModalAnimations();
  return screen.queryByRole('heading', { name: 'Сообщить о проблеме' });
}
const input = () => screen.getByRole('textbox', { name: 'Описание проблемы' });
/**
 * Matches both labels, because the button is renamed while a report is being sent.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Отправить|Отправляем…)$/ });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Reads the ARIA attribute, which is where the button's disabled state shows in the DOM.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/** Opens the dialog, types the text and presses "Отправить". */
function report(text: string) {
  fireEvent.click(openButton());
  type(text);
  fireEvent.click(sendButton());
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('IssueReporter', () => {
  it('sends a guest to registration and opens nothing', () => {
    const { onRequireAuth } = renderReporter({ registered: false, sessionToken: '' });
    fireEvent.click(openButton());
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
    expect(dialogTitle()).toBeNull();
  });

  it('sends the trimmed description with the screen, once it has five characters', async () => {
    fakeApi.route('POST', REPORTS, () => ({
      status: 201,
      body: { report: { public_id: 'FB-12' } },
    }));
    renderReporter();
    fireEvent.click(openButton());
    expect(dialogTitle()).toBeTruthy();
    expect(input().getAttribute('maxlength')).toBe('1500');
    expect(input().getAttribute('placeholder')).toBe(
      'Например: нажимаю кнопку, но ничего не происходит',
    );
    // Ten characters as typed but four once trimmed, so the report is still one short of the
    // limit.
    type('   abcd   ');
    expect(disabled(sendButton())).toBe(true);
    // The press on the disabled button must not reach the server either.
    fireEvent.click(sendButton());
    expect(fakeApi.calls).toHaveLength(0);
    type('  Кнопка молчит  ');
    expect(disabled(sendButton())).toBe(false);
    // Two presses in one tick: only the guard set at the tap keeps the second from sending.
    pressTwiceInOneTick(sendButton());
    // Checked before the clock moves, while the answer is still outstanding.
    expect(screen.getByRole('button', { name: 'Отправляем…' })).toBeTruthy();
    await advance(0);
    expect(fakeApi.callsTo(REPORTS, 'POST')).toHaveLength(1);
    const call = fakeApi.lastTo(REPORTS, 'POST');
    expect(call.headers.authorization).toBe('Bearer token-1');
    // The whole body is compared, so an added or missing field fails the test. The outer spaces
    // typed above are gone.
    expect(call.body).toEqual({
      description: 'Кнопка молчит',
      screen: 'notifications',
      selectedText: '',
      viewportWidth: null,
      userAgent: '',
    });
    expect(screen.getByText('Замечание FB-12 отправлено администрации')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays unable to send again after a success and closes 1400 ms later', async () => {
    // The answer names no report, so the message is built with an empty number.
    fakeApi.route('POST', REPORTS, () => ({ status: 201, body: {} }));
    renderReporter();
    report('Экран не листается');
    await advance(0);
    const message = screen.getByText(/отправлено администрации$/);
    // The two spaces are where the number would stand. The exact text is read from textContent
    // because getByText collapses whitespace by default.
    expect(message.textContent).toBe('Замечание  отправлено администрации');
    expect(disabled(sendButton())).toBe(true);
    // 1399 ms leaves the dialog open and one more closes it, which pins the delay at exactly 1400.
    await advance(1399);
    expect(dialogTitle()).toBeTruthy();
    await advance(1);
    expect(dialogTitle()).toBeNull();
  });

  it('keeps a dialog reopened after closing a success open past the old timer', async () => {
    fakeApi.route('POST', REPORTS, () => ({ status: 201, body: {} }));
    renderReporter();
    report('Экран не листается');
    // Closed at 500 ms and reopened at 600, the dialog is then watched until 2600, well past the
    // 1400 at which the first timer would have fired.
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await advance(100);
    fireEvent.click(openButton());
    await advance(2000);
    expect(dialogTitle()).toBeTruthy();
    expect(disabled(sendButton())).toBe(true);
    // New text makes the form sendable again, so the earlier success does not block a second
    // report.
    type('Ещё одна ошибка');
    expect(disabled(sendButton())).toBe(false);
  });

  it('leaves no timer behind when it goes away after a success', async () => {
    fakeApi.route('POST', REPORTS, () => ({ status: 201, body: {} }));
    const { view } = renderReporter();
    report('Экран не листается');
    await advance(0);
    // Proves that a closing timer is pending; without this the zero after unmounting would show
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves nothing of the former account after a sign-out, a report on its way included', async () => {
    const { view } = renderReporter();
    report('Экран не листается');
    // No route is set here, so the request stays open and can be answered after the sign-out.
    const sent = fakeApi.lastTo(REPORTS, 'POST');
    const signedOut = (
      <IssueReporter sessionToken="" registered={false} screen="media" onRequireAuth={() => {}} />
    );
    view.rerender(signedOut);
    expect(dialogTitle()).toBeNull();
    // The late answer is a success, yet its message must not appear for whoever uses the screen
    // next.
    sent.answer(201, { report: { public_id: 'R-1' } });
    await advance(0);
    expect(screen.queryByText(/отправлено администрации/)).toBeNull();
    // Signed in again, the dialog opens empty and can send at once.
    view.rerender(
      <IssueReporter sessionToken="token-2" registered screen="media" onRequireAuth={() => {}} />,
    );
    fireEvent.click(openButton());
    expect((input() as HTMLTextAreaElement).value).toBe('');
    type('Другая ошибка');
    expect(disabled(sendButton())).toBe(false);
  });

  it('keeps the open dialog and its text when the token is renewed', () => {
    const { view } = renderReporter();
    fireEvent.click(openButton());
    type('Черновик замечания');
    // Unlike the sign-out above, only the token changes here while the user stays registered, so
    // the draft has to survive.
    view.rerender(
      <IssueReporter
        sessionToken="token-2"
        registered
        screen="notifications"
        onRequireAuth={() => {}}
      />,
    );
    expect(dialogTitle()).toBeTruthy();
    expect((input() as HTMLTextAreaElement).value).toBe('Черновик замечания');
  });

  // Each row gives the ending of the test's name, a function that sets the failing route, and the
  // text expected in the alert.
  it.each<[string, () => void, string]>([
    [
      "the server's text",
      () =>
        fakeApi.route('POST', REPORTS, () => ({ status: 422, body: { error: 'Слишком коротко' } })),
      'Слишком коротко',
    ],
    [
      'the fixed text for a bare error',
      () => fakeApi.route('POST', REPORTS, () => ({ status: 500 })),
      'Не удалось отправить замечание',
    ],
    [
      'the fixed text for a lost connection',
      () => fakeApi.route('POST', REPORTS, () => ({ network: true })),
      'Не удалось отправить замечание',
    ],
  ])('shows %s on a failure and keeps the dialog and the text', async (_name, fail, text) => {
    // The route has to be in place before the report is sent.
    fail();
    renderReporter();
    report('Экран не листается');
    // Far longer than the 1400 ms after which a success closes, so a failure that started the same
    // timer would be caught.
    await advance(5000);
    expect(within(screen.getByRole('alert')).getByText(text)).toBeTruthy();
    expect(dialogTitle()).toBeTruthy();
    expect((input() as HTMLTextAreaElement).value).toBe('Экран не листается');
    // The kept text can be sent again at once, without an edit.
    expect(disabled(sendButton())).toBe(false);
  });

  it.each(['Отмена', 'Закрыть'])('closes on "%s"; the footer reopens it empty', async name => {
    renderReporter();
    fireEvent.click(openButton());
    type('Черновик');
    fireEvent.click(screen.getByRole('button', { name }));
    expect(dialogTitle()).toBeNull();
    // Reopening shows that closing discarded the draft and did not merely hide it.
    fireEvent.click(openButton());
    expect((input() as HTMLTextAreaElement).value).toBe('');
  });

  it('gives up the height of the open keyboard', () => {
    // Collects the keyboard listeners by event name, so the test can fire them itself.
    const listeners = new Map<string, (event: { endCoordinates: { height: number } }) => void>();
    vi.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as never);
      return { remove: () => listeners.delete(name) } as never;
    });
    renderReporter();
    fireEvent.click(openButton());
    const area = () => screen.getByTestId('issue-reporter-area').style.paddingBottom;
    expect(area()).toBe('20px');
    // The listener is called from outside React's own events, so act is needed to apply the state
    // change before the padding is read: 20 + 300 = 320.
    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    expect(area()).toBe('320px');
    act(() => listeners.get('keyboardDidHide')?.({ endCoordinates: { height: 0 } }));
    expect(area()).toBe('20px');
  });

  it('closes on a tap beside the dialog', () => {
    renderReporter();
    fireEvent.click(openButton());
    fireEvent.click(screen.getByTestId('issue-reporter-backdrop'));
    expect(dialogTitle()).toBeNull();
  });

  it("opens a player's reporter with its prefilled text, which the user may change", async () => {
    // The number comes as a numeric 7 here, not as a string, and must still appear in the message.
    fakeApi.route('POST', REPORTS, () => ({ status: 201, body: { report: { public_id: 7 } } }));
    renderReporter({
      compact: true,
      buttonLabel: 'Сообщить об ошибке',
      screen: 'Трансляции: Вальс (2025)',
      initialDescription: 'Не удалось открыть запись «Вальс», год 2025.',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Сообщить об ошибке' }));
    expect((input() as HTMLTextAreaElement).value).toBe(
      'Не удалось открыть запись «Вальс», год 2025.',
    );
    // Replaces the prefilled text with a longer one, so the body checked below shows that the edit
    // is sent and not the initial description.
    type('Не удалось открыть запись «Вальс», год 2025. Чёрный экран.');
    fireEvent.click(sendButton());
    await advance(0);
    expect(fakeApi.lastTo(REPORTS, 'POST').body).toMatchObject({
      screen: 'Трансляции: Вальс (2025)',
      description: 'Не удалось открыть запись «Вальс», год 2025. Чёрный экран.',
    });
    expect(screen.getByText('Замечание 7 отправлено администрации')).toBeTruthy();
  });
});
