// The sign-in dialog's steps in the fault crawl: each step that sends, with the
// code the stand-in "sent" for it read when the step opens.
import type { Page } from 'playwright-core';
import type { CrawlScreen } from './crawlScreens';
import type { DevControl, E2eContext } from './harness';

/**
 * Typed into the sign-in form by openSignIn and passed to latestCode as the contact to look up.
 * The two uses must name the same account: a code asked for under another address would not be
 * found.
 */
const ANNA_EMAIL = 'anna.smirnova@example.ru';
const NEWCOMER_PASSWORD = 'Vesna2026bal';
const NEW_PASSWORD = 'Polonez2026zal';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

// The code each page's open step was sent, and the contact it went to.
const sentCodes = new WeakMap<Page, string>();

async function latestCode(dev: DevControl, to: string, purpose: string): Promise<string> {
  const sent = (await dev.call('GET', `auth/codes?to=${encodeURIComponent(to)}`)) as {
    purpose: string;
    code: string;
  }[];
  const code = sent.filter(message => message.purpose === purpose).at(-1)?.code;
  // With no match the optional chaining gives undefined. The error names the purpose and the
  // contact here, before an unfilled code field makes some later step fail.
  if (!code) throw new Error(`no ${purpose} code was sent to ${to}`);
  return code;
}

async function openDialog({ page, appUrl }: E2eContext): Promise<void> {
  await page.goto(appUrl);
  await button(page, 'Войти или зарегистрироваться').click();
  await heading(page, 'Создание аккаунта').waitFor();
}

/**
 * Fills the form and stops before sending, because its callers leave it by different controls:
 * openDeviceCode signs in, openResetRequest goes on to the forgotten password.
 */
async function openSignIn(context: E2eContext, password: string): Promise<void> {
  const { page } = context;
  await openDialog(context);
  await button(page, 'Уже есть аккаунт? Войти').click();
  await heading(page, 'Вход в ЗАРН').waitFor();
  await field(page, 'Электронная почта или телефон').fill(ANNA_EMAIL);
  await field(page, 'Пароль').fill(password);
}

// Each open registers a newcomer of its own: an earlier open's account stays on the stand-in.
let newcomers = 0;

async function openPasswordStep(context: E2eContext): Promise<string> {
  const { page } = context;
  newcomers += 1;
  // The counter keeps the opens of one process apart and the clock keeps runs apart, so the
  // address is not taken yet. The "crawl." prefix is what the account row's recovered looks for.
  const email = `crawl.${newcomers}.${Date.now()}@example.ru`;
  await openDialog(context);
  await field(page, 'Имя').fill('Мария Орлова');
  await field(page, 'Телефон').click();
  // The padding makes ten digits: the third open types 9160000003. The 916 has to stay in front,
  // since the contact-code row knows the phone step by "+7 916".
  await field(page, 'Телефон').pressSequentially(`916${String(newcomers).padStart(7, '0')}`);
  await field(page, 'Электронная почта').fill(email);
  await button(page, 'Продолжить').click();
  await heading(page, 'Создайте пароль').waitFor();
  await field(page, 'Пароль').fill(NEWCOMER_PASSWORD);
  await field(page, 'Повторите пароль').fill(NEWCOMER_PASSWORD);
  return email;
}

/**
 * Registration takes both presses, the form's own and the consent's. The account row uses this as
 * its reopen, so a repeat after a fault goes through the consent again.
 */
async function register(page: Page): Promise<void> {
  await button(page, 'Продолжить').click();
  await button(page, 'Даю согласие').click();
}

async function openContactCode(context: E2eContext): Promise<void> {
  const email = await openPasswordStep(context);
  await register(context.page);
  await context.page.getByText(`Код отправлен на ${email}.`).waitFor();
  // Read after the dialog says that the code was sent: asked for earlier, the code might not be
  // there yet and latestCode would throw.
  sentCodes.set(context.page, await latestCode(context.dev, email, 'contact'));
}

async function openDeviceCode(context: E2eContext): Promise<void> {
  // An odd answer that still carried the tokens signed the device in: it starts as a guest
  // again. The storage is cleared from a page of the origin where the app does not run, so
  // that no renewal under way stores a token again.
  await context.page.goto(`${context.appUrl}health`);
  await context.page.evaluate(() => localStorage.clear());
  await openSignIn(context, 'ZarnBall2026');
  await button(context.page, 'Войти').click();
  await heading(context.page, 'Подтвердите устройство').waitFor();
  sentCodes.set(context.page, await latestCode(context.dev, ANNA_EMAIL, 'device'));
}

async function openResetRequest(context: E2eContext): Promise<void> {
  await openSignIn(context, 'забыла');
  await button(context.page, 'Не помню пароль').click();
  await heading(context.page, 'Восстановление доступа').waitFor();
}

/**
 * Requests a real reset, then fills the code and the repeated password. "Новый пароль" is left to
 * the row's field, which carries the same NEW_PASSWORD, so the two entries agree when the crawl
 * sends them.
 */
async function openResetCode(context: E2eContext): Promise<void> {
  const { page } = context;
  await openResetRequest(context);
  await button(page, 'Продолжить').click();
  await heading(page, 'Проверьте почту').waitFor();
  await field(page, 'Шестизначный код').fill(await latestCode(context.dev, ANNA_EMAIL, 'reset'));
  await field(page, 'Повторите пароль').fill(NEW_PASSWORD);
}

/**
 * Types the code kept at open again before the press, so an attempt that emptied the field does
 * not spoil the next one. No new code is requested here.
 */
async function sendCode(page: Page, control: string): Promise<void> {
  await field(page, 'Шестизначный код').fill(sentCodes.get(page) ?? '');
  await button(page, control).click();
}

const signedIn = async (page: Page) => {
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await button(page, 'Открыть профиль').waitFor();
};

export const AUTH_CRAWL_SCREENS: CrawlScreen[] = [
  {
    name: 'registration dialog, account',
    open: openPasswordStep,
    shown: page => heading(page, 'Создайте пароль').waitFor(),
    recovered: page => page.getByText(/^Код отправлен на crawl\./).waitFor(),
    reopen: register,
    routes: [{ method: 'POST', path: '/v1/auth/register' }],
    field: { label: 'Пароль', text: NEWCOMER_PASSWORD },
  },
  {
    name: 'registration dialog, contact code',
    open: openContactCode,
    shown: page => field(page, 'Шестизначный код').waitFor(),
    recovered: page => page.getByText('Код отправлен на +7 916').waitFor(),
    reopen: page => sendCode(page, 'Подтвердить код'),
    routes: [{ method: 'POST', path: '/v1/auth/verify-contact' }],
    successTexts: ['Код отправлен на +7 916'],
  },
  {
    name: 'sign-in dialog, device code',
    open: openDeviceCode,
    shown: page => heading(page, 'Подтвердите устройство').waitFor(),
    recovered: signedIn,
    reopen: page => sendCode(page, 'Подтвердить устройство'),
    routes: [{ method: 'POST', path: '/v1/auth/login/verify-device' }],
  },
  {
    name: 'sign-in dialog, password reset request',
    open: openResetRequest,
    shown: page => heading(page, 'Восстановление доступа').waitFor(),
    recovered: page => heading(page, 'Проверьте почту').waitFor(),
    reopen: page => button(page, 'Продолжить').click(),
    routes: [{ method: 'POST', path: '/v1/auth/password-reset/request' }],
    field: { label: 'Электронная почта', text: ANNA_EMAIL },
    successTexts: ['Проверьте почту'],
  },
  {
    name: 'sign-in dialog, new password',
    open: openResetCode,
    shown: page => heading(page, 'Проверьте почту').waitFor(),
    recovered: page => heading(page, 'Пароль изменён').waitFor(),
    reopen: page => button(page, 'Сохранить новый пароль').click(),
    routes: [{ method: 'POST', path: '/v1/auth/password-reset/confirm' }],
    field: { label: 'Новый пароль', text: NEW_PASSWORD },
    successTexts: ['Пароль изменён'],
  },
];
