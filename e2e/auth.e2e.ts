import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import type { DevControl, E2eContext } from './harness';
import { e2eTest } from './harness';

/**
 * The localStorage key under which the web build keeps the refresh token; expectSignedIn reads it
 * directly.
 */
const TOKEN_KEY = 'zarn-secure:zarn_refresh_token';

// The seeded account: both contacts confirmed, no trusted device yet.
const ANNA = { email: 'anna.smirnova@example.ru', phone: '+7 916 123 45 67' };
const ANNA_PASSWORD = 'ZarnBall2026';

/**
 * The phone is needed in three forms: ten digits as typed, the spaced form the screen shows, and
 * "+7" with the digits, under which its codes are looked up.
 */
const NEWCOMER = {
  name: 'Мария Орлова',
  phoneDigits: '9167654321',
  phoneShown: '+7 916 765 43 21',
  phoneStored: '+79167654321',
  email: 'maria.orlova@example.ru',
  password: 'Vesna2026bal',
};

type SentCode = { purpose: 'contact' | 'device' | 'reset'; code: string };

/** The latest code of a kind that the stand-in "sent" to a phone or an address. */
async function sentCode(dev: DevControl, to: string, purpose: SentCode['purpose']) {
  // The address is encoded because a bare "+" in a query is commonly read as a space:
  // "+79167654321" is sent as "%2B79167654321".
  const sent = (await dev.call('GET', `auth/codes?to=${encodeURIComponent(to)}`)) as SentCode[];
  // One address can receive codes of several kinds, as in the reset test, where a reset code is
  // followed by a device code. So the kind is filtered first and the last match taken.
  const code = sent.filter(message => message.purpose === purpose).at(-1)?.code;
  if (!code) throw new Error(`no ${purpose} code was sent to ${to}`);
  return code;
}

/** Any code but the one that was sent. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Exact names matter here: a loose "Войти" would also match "Войти или зарегистрироваться".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A loose "Пароль" would also find "Повторите пароль", as Playwright otherwise matches parts of a
 * label regardless of case.
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const codeField = (page: Page) => field(page, 'Шестизначный код');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const problem = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Reads the field once, without waiting for the value to change, so callers first wait for a
 * heading or message that marks the new state.
 */
async function expectValue(page: Page, name: string, expected: string) {
  const value = await field(page, name).inputValue();
  if (value !== expected) throw new Error(`${name} holds "${value}" instead of "${expected}"`);
}

async function openDialog(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await button(page, 'Войти или зарегистрироваться').click();
  await heading(page, 'Создание аккаунта').waitFor();
}

/**
 * Stops at the filled password step without sending anything, so that a test can set a fault or
 * check the page before consent goes on.
 */
async function fillOwner(page: Page) {
  await field(page, 'Имя').fill(NEWCOMER.name);
  // The field starts from "+7" on focus; the rest is typed digit by digit through the mask.
  await field(page, 'Телефон').click();
  await field(page, 'Телефон').pressSequentially(NEWCOMER.phoneDigits);
  await field(page, 'Электронная почта').fill(NEWCOMER.email);
  await button(page, 'Продолжить').click();
  await heading(page, 'Создайте пароль').waitFor();
  await field(page, 'Пароль').fill(NEWCOMER.password);
  await field(page, 'Повторите пароль').fill(NEWCOMER.password);
}

/**
 * Starts at the password step. The second click sends the registration, and a refused one returns
 * to the password step, which is why tests can call this again.
 */
async function consent(page: Page) {
  await button(page, 'Продолжить').click();
  await button(page, 'Даю согласие').click();
}

async function confirmContact(page: Page, dev: DevControl, to: string) {
  await codeField(page).fill(await sentCode(dev, to, 'contact'));
  await button(page, 'Подтвердить код').click();
}

/**
 * The order is fixed: the e-mail is confirmed first, and only then does the dialog ask for the
 * phone's code. The phone is awaited in its shown form but looked up in its stored one.
 */
async function confirmContactsAndFinish(page: Page, dev: DevControl) {
  await page.getByText(`Код отправлен на ${NEWCOMER.email}.`).waitFor();
  await expectNoSeriousViolations(page, 'the contact code step');
  await confirmContact(page, dev, NEWCOMER.email);
  await page.getByText(`Код отправлен на ${NEWCOMER.phoneShown}.`).waitFor();
  await confirmContact(page, dev, NEWCOMER.phoneStored);
  await heading(page, 'Как вы участвуете в ЗАРН?').waitFor();
  await expectNoSeriousViolations(page, 'the access choice');
  await page.getByRole('radio', { name: 'Обычный пользователь' }).click();
  await button(page, 'Продолжить').click();
}

async function expectSignedIn(page: Page) {
  // The dialog must be gone from the page, not just covered, before the signed-in controls behind
  // it count.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await button(page, 'Открыть профиль').waitFor();
  await page.getByRole('tab', { name: 'Уведомления' }).waitFor();
  // The screen alone could look signed in for this visit only; the stored token is what a later
  // start needs.
  if (!(await page.evaluate(key => localStorage.getItem(key), TOKEN_KEY))) {
    throw new Error('no refresh token was kept on the device');
  }
}

/**
 * Fills the form but does not send it, since some tests go on to the reset or prepare a failure
 * first.
 */
async function openSignIn(page: Page, appUrl: string, login: string, password: string) {
  await openDialog(page, appUrl);
  await button(page, 'Уже есть аккаунт? Войти').click();
  await heading(page, 'Вход в ЗАРН').waitFor();
  await field(page, 'Электронная почта или телефон').fill(login);
  await field(page, 'Пароль').fill(password);
}

async function confirmDevice(page: Page, dev: DevControl) {
  // sentCode throws at once when there is no code, so the heading is awaited first: by then the
  // sign-in was answered and the code exists.
  await heading(page, 'Подтвердите устройство').waitFor();
  await codeField(page).fill(await sentCode(dev, ANNA.email, 'device'));
  await button(page, 'Подтвердить устройство').click();
}

/** Answers that are no JSON: a proxy's error page and a body cut off in the middle. */
function unreadableAnswers(page: Page, dev: DevControl, path: string) {
  // Returns functions, not faults already set. Each covers one request, so the caller arrives at
  // one failure, checks it and only then arranges the next.
  return [
    () =>
      page.route(
        `**${path}`,
        route =>
          route.fulfill({
            status: 502,
            contentType: 'text/html',
            body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
          }),
        { times: 1 },
      ),
    () => dev.fault({ method: 'POST', path, malformed: true, times: 1 }),
  ];
}

/** The message box names the action's own Russian text, never an engine's message. */
async function expectOwnText(page: Page, text: string) {
  await problem(page, text).waitFor();
  // Reading the text needs exactly one message box on the page; a second one would make Playwright
  // refuse the call.
  const shown = await page.getByRole('alert').innerText();
  // Any Latin letter fails the check. "Сервер входа недоступен" passes, while a parser's
  // "Unexpected token" would not.
  if (/[A-Za-z]/.test(shown)) throw new Error(`the message box shows "${shown}"`);
}

/** A screenshot once the dialog has faded in: earlier, the screen behind shows through. */
async function settledScreenshot({ page, screenshot }: E2eContext, name: string) {
  // The fade may run on an element around the dialog, so the animations of its ancestors are
  // collected too. With no dialog on the page the list is empty and the wait ends at once.
  await page.locator('[role="dialog"]').evaluateAll(async dialogs => {
    const fades: Animation[] = [];
    for (const dialog of dialogs) {
      for (let node: Element | null = dialog; node; node = node.parentElement) {
        fades.push(...node.getAnimations());
      }
    }
    // An animation that has already ended resolves immediately, but one that repeats forever would
    // hold the screenshot up until the test times out.
    await Promise.all(fades.map(fade => fade.finished));
  });
  await screenshot(name);
}

// A new account has no avatar yet.
const expectNoAvatar = (context: E2eContext) => context.expectFailures(/\/v1\/me\/avatar/);

// The main road once as most users see it, with the splash and the fades.
e2eTest(
  'a guest registers with both contact codes and stays signed in',
  async context => {
    const { page, appUrl, dev } = context;
    expectNoAvatar(context);
    await openDialog(page, appUrl);
    await expectNoSeriousViolations(page, 'the account step');
    await fillOwner(page);
    await expectNoSeriousViolations(page, 'the password step');
    await button(page, 'Продолжить').click();
    await heading(page, 'Новостные и рекламные сообщения ЗАРН').waitFor();
    await expectNoSeriousViolations(page, 'the marketing consent');
    await button(page, 'Даю согласие').click();
    await confirmContactsAndFinish(page, dev);
    await expectSignedIn(page);

    // After the reload nothing but what the device kept can sign the user in, so the profile
    // button proves that the session was restored.
    await page.reload();
    await button(page, 'Открыть профиль').waitFor();
    // The splash can still lie over the signed-in screen, so the picture waits until it is
    // removed.
    await page.getByTestId('opening-splash').waitFor({ state: 'detached' });
    await context.screenshot('restored');
  },
  { motion: true },
);

e2eTest('registration goes through the captcha when the server asks for it', async context => {
  const { page, appUrl, dev } = context;
  expectNoAvatar(context);
  // The first register request is refused until the check is passed.
  context.expectFailures(/\/v1\/auth\/register/);
  // Set before the form is sent, so that the first registration meets the demand for a check.
  await dev.call('POST', 'auth/captcha-required', { required: true });
  await openDialog(page, appUrl);
  await fillOwner(page);
  await consent(page);

  await problem(page, 'Пройдите проверку ниже и повторите регистрацию').waitFor();
  await page.getByText('Выполните задание безопасности.').waitFor();
  // Sending again without passing the check would only be refused again, so the button has to stay
  // disabled until then.
  if (await button(page, 'Продолжить').isEnabled()) {
    throw new Error('"Продолжить" is enabled before the check is passed');
  }
  const check = page.frameLocator('iframe[title="Проверка безопасности"]');
  await check.getByRole('button', { name: 'Я не робот' }).waitFor();
  // The check runs on an origin of its own, with no way into the app's storage.
  const frame = page.frames().find(candidate => candidate.url().includes('/webview'));
  // Reading the parent's storage throws when the origins differ, which gives "blocked"; on a
  // shared origin the number of entries would come back instead. If no such frame is found, seen
  // is undefined and the comparison fails.
  const seen = await frame?.evaluate(() => {
    try {
      return `${location.origin} ${window.parent.localStorage.length}`;
    } catch {
      return `${location.origin} blocked`;
    }
  });
  if (seen !== `${new URL(appUrl).origin.replace('127.0.0.1', 'localhost')} blocked`) {
    throw new Error(`the captcha frame sees ${seen}`);
  }
  await check.getByRole('button', { name: 'Я не робот' }).click();
  await page.getByText('Проверка успешно пройдена.').waitFor();
  await expectNoSeriousViolations(page, 'the password step with the captcha');
  await settledScreenshot(context, 'captcha-passed');

  // The registration is sent a second time from the same password step, with the fields as they
  // were filled before the refusal.
  await consent(page);
  await confirmContactsAndFinish(page, dev);
  await expectSignedIn(page);
});

e2eTest('an existing user confirms a new device with the e-mailed code', async context => {
  const { page, appUrl, dev } = context;
  await openSignIn(page, appUrl, ANNA.email, ANNA_PASSWORD);
  await expectNoSeriousViolations(page, 'the sign-in form');
  await button(page, 'Войти').click();
  await heading(page, 'Подтвердите устройство').waitFor();
  await page
    .getByRole('status')
    .filter({ hasText: 'Код отправлен. Если писем несколько, используйте только самое последнее.' })
    .waitFor();
  await expectNoSeriousViolations(page, 'the device confirmation');
  await settledScreenshot(context, 'device-code');
  await confirmDevice(page, dev);
  await expectSignedIn(page);
});

e2eTest('a forgotten password is reset by code, and the new one signs in', async context => {
  const { page, appUrl, dev } = context;
  const newPassword = 'Polonez2026zal';
  // The password typed here is not the account's and is never sent: the form is filled only to
  // show that the e-mail carries over to the reset.
  await openSignIn(page, appUrl, ANNA.email, 'забыла');
  await button(page, 'Не помню пароль').click();
  await heading(page, 'Восстановление доступа').waitFor();
  await expectNoSeriousViolations(page, 'the reset request');
  await expectValue(page, 'Электронная почта', ANNA.email);
  await button(page, 'Продолжить').click();

  await heading(page, 'Проверьте почту').waitFor();
  await expectNoSeriousViolations(page, 'the reset code step');
  await codeField(page).fill(await sentCode(dev, ANNA.email, 'reset'));
  await field(page, 'Новый пароль').fill(newPassword);
  await field(page, 'Повторите пароль').fill(newPassword);
  await button(page, 'Сохранить новый пароль').click();
  await heading(page, 'Пароль изменён').waitFor();
  await expectNoSeriousViolations(page, 'the changed password');
  await settledScreenshot(context, 'password-changed');

  await button(page, 'Перейти ко входу').click();
  await heading(page, 'Вход в ЗАРН').waitFor();
  await expectValue(page, 'Электронная почта или телефон', ANNA.email);
  // The login is carried back from the reset but the password is not, so the new one has to be
  // typed.
  await expectValue(page, 'Пароль', '');
  await field(page, 'Пароль').fill(newPassword);
  await button(page, 'Войти').click();
  // Resetting the password does not confirm the device, so the sign-in still asks for a device
  // code, a different kind from the reset code used above.
  await confirmDevice(page, dev);
  await expectSignedIn(page);
});

e2eTest('sign-up failures show their text and keep what was typed', async context => {
  const { page, appUrl, dev } = context;
  context.expectFailures(/\/v1\/auth\/(register|verify-contact)/);
  await openDialog(page, appUrl);
  await fillOwner(page);

  // The fault covers one request and is set before consent sends the form, so the attempts after
  // it meet only what they arrange themselves.
  await dev.fault({ method: 'POST', path: '/v1/auth/register', status: 500, times: 1 });
  await consent(page);
  await problem(page, 'Сбой стенда').waitFor();
  await heading(page, 'Создайте пароль').waitFor();
  await expectValue(page, 'Пароль', NEWCOMER.password);
  await expectValue(page, 'Повторите пароль', NEWCOMER.password);
  // Both answers fail while being read, not by a reason the server gives, so the dialog must fall
  // back on its own text. The password has to survive each round, because the next consent sends
  // it again.
  for (const arrange of unreadableAnswers(page, dev, '/v1/auth/register')) {
    await arrange();
    await consent(page);
    await expectOwnText(page, 'Сервер регистрации недоступен');
    await expectValue(page, 'Пароль', NEWCOMER.password);
  }
  // No fault is left by now, so the same typed values finally register the account.
  await consent(page);

  await page.getByText(`Код отправлен на ${NEWCOMER.email}.`).waitFor();
  const code = await sentCode(dev, NEWCOMER.email, 'contact');
  // The wrong code is the sent one plus one, wrapped to six digits: 123456 gives 123457, and
  // 999999 gives 000000. It therefore has the right form and is refused by the server, not by the
  // field.
  await codeField(page).fill(wrongCode(code));
  await button(page, 'Подтвердить код').click();
  await problem(page, 'Неверный или устаревший код').waitFor();
  await expectValue(page, 'Шестизначный код', wrongCode(code));
  await expectNoSeriousViolations(page, 'a refused contact code');
  await settledScreenshot(context, 'wrong-code');

  // A refusal that gives no reason of its own.
  await codeField(page).fill(code);
  // This answer is given in the browser and does not reach the server, so the code is not used up
  // and the same one works on the next click.
  await page.route(
    '**/v1/auth/verify-contact',
    route => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    { times: 1 },
  );
  await button(page, 'Подтвердить код').click();
  await problem(page, 'Код не принят').waitFor();
  await expectValue(page, 'Шестизначный код', code);

  await button(page, 'Подтвердить код').click();
  await page.getByText(`Код отправлен на ${NEWCOMER.phoneShown}.`).waitFor();
});

e2eTest('sign-in failures show their text and keep the login and password', async context => {
  const { page, appUrl, dev } = context;
  context.expectFailures(/\/v1\/auth\/login/);
  // Signs in by phone, while the device code below is looked up under the e-mail: the login used
  // does not decide where the code goes.
  await openSignIn(page, appUrl, ANNA.phone, 'ZarnBall2025');

  // Each row pairs a way to fail with the text expected for it. The first arranges nothing, as its
  // wrong password is refused by the server itself; the others use the right password, so that the
  // arranged answer is the only cause.
  const failures: { text: string; password: string; arrange: () => Promise<unknown> }[] = [
    { text: 'Неверный логин или пароль', password: 'ZarnBall2025', arrange: async () => {} },
    {
      text: 'Сбой стенда',
      password: ANNA_PASSWORD,
      arrange: () => dev.fault({ method: 'POST', path: '/v1/auth/login', status: 500, times: 1 }),
    },
    {
      text: 'Не удалось войти',
      password: ANNA_PASSWORD,
      // Valid JSON without a reason: the status is an error but there is no text to show, so the
      // dialog uses its general one.
      arrange: () =>
        page.route(
          '**/v1/auth/login',
          route => route.fulfill({ status: 502, contentType: 'application/json', body: '{}' }),
          { times: 1 },
        ),
    },
    ...unreadableAnswers(page, dev, '/v1/auth/login').map(arrange => ({
      text: 'Сервер входа недоступен',
      password: ANNA_PASSWORD,
      arrange,
    })),
  ];
  // The failure is arranged just before the click, because it applies to a single request. Both
  // fields are compared after the message shows, when the form has settled again.
  for (const { text, password, arrange } of failures) {
    await field(page, 'Пароль').fill(password);
    await arrange();
    await button(page, 'Войти').click();
    await expectOwnText(page, text);
    await expectValue(page, 'Электронная почта или телефон', ANNA.phone);
    await expectValue(page, 'Пароль', password);
  }
  await expectNoSeriousViolations(page, 'a refused sign-in');
  await settledScreenshot(context, 'sign-in-failed');

  // The last row left the right password in the form and its fault is used up, so a plain click
  // now signs in.
  await button(page, 'Войти').click();
  await heading(page, 'Подтвердите устройство').waitFor();
  const code = await sentCode(dev, ANNA.email, 'device');
  await codeField(page).fill(wrongCode(code));
  await button(page, 'Подтвердить устройство').click();
  await problem(page, 'Неверный или устаревший код').waitFor();
  await expectValue(page, 'Шестизначный код', wrongCode(code));
  // A refused code does not cancel the one that was sent, so the right code still confirms the
  // device without a new message.
  await codeField(page).fill(code);
  await button(page, 'Подтвердить устройство').click();
  await expectSignedIn(page);
});
