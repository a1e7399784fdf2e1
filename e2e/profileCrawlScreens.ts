// The profile's security and data views and the work-role access requests in the
// fault crawl. Each open starts from a new account (or a new newcomer of the test
// mount): an odd answer that still ran the real route leaves the next open untouched.
import type { Page } from 'playwright-core';
import { fillRoleRequest, openAccessRequestView, openRoleRequest } from './accessRequestPages';
import type { CrawlScreen } from './crawlScreens';
import type { DevControl, E2eContext } from './harness';
import {
  ACCOUNT_PASSWORD,
  button,
  field,
  heading,
  openConsentsLink,
  openProfile,
  openProfileView,
  reopenProfileView,
  sentCode,
} from './profilePages';

/**
 * The link text is shared by the screens' open and reopen steps, so coming back into the view goes
 * through the same button as the first entry.
 */
const SESSIONS_LINK = 'Устройства и активные сеансы';
const CONSENTS_LINK = 'Согласия и обработка данных';
/**
 * Matches by the start of the accessible name, since the name goes on after the device text.
 * Several rows can match at once, so callers narrow it with first() before clicking.
 */
const otherSession = (page: Page) =>
  page.getByRole('button', { name: /^Завершить\. Неизвестное устройство/ });
const sessionPanel = (page: Page) => page.getByRole('dialog', { name: 'Завершить сеанс?' });
/**
 * The end of the name is left open because it changes with the saved choice: one locator finds the
 * button both before and after a change.
 */
const mediaConsent = (page: Page) =>
  page.getByRole('button', { name: /^Публикация фотографий в официальной медиатеке\./ });
const marketingDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Новостные и рекламные сообщения ЗАРН' });

// The account each page's open made, for what the stand-in holds of it.
const openedAccounts = new WeakMap<Page, { dev: DevControl; accountId: string }>();

type SecurityState = {
  sessions: Record<string, { current: boolean }[] | undefined>;
  contactChanges: Record<string, unknown>;
};

async function securityState(page: Page): Promise<{ state: SecurityState; accountId: string }> {
  const opened = openedAccounts.get(page);
  if (!opened) throw new Error('the page has no account of the crawl');
  const state = (await opened.dev.call('GET', 'state/security')) as SecurityState;
  return { state, accountId: opened.accountId };
}

async function openSessions(context: E2eContext): Promise<void> {
  const account = await openProfile(context);
  // Registered before the view opens, because the shown step of the screen that ends all others
  // looks the account up by page. A later open on the same page replaces the entry, so the lookup
  // follows the newest account.
  openedAccounts.set(context.page, { dev: context.dev, accountId: account.id });
  await openProfileView(context.page, SESSIONS_LINK, 'Устройства и сеансы');
}

/**
 * Searched inside the panel and by exact name, because the device rows behind it have buttons
 * whose names start with the same word.
 */
const endButton = (page: Page) =>
  sessionPanel(page).getByRole('button', { name: 'Завершить', exact: true });

/** More devices than the odd answers that really end one can use up. */
async function manySessions({ dev }: E2eContext, accountId: string): Promise<void> {
  // The whole map is read first because the write below sends the sessions property as one value.
  const { sessions } = (await dev.call('GET', 'state/security')) as {
    sessions: Record<string, unknown>;
  };
  // The empty label is what makes the app show the device as unknown, and otherSession finds its
  // rows by that text.
  const device = (id: string, current: boolean) => ({
    id,
    current,
    device_label: '',
    created_at: '2027-01-10T18:40:05Z',
    last_used_at: '2027-01-28T21:05:30Z',
  });
  // Gives the ids sess/other?0 to sess/other?7. The slash and the question mark have a meaning of
  // their own in a URL, so ending such a session also depends on the id being encoded in the path.
  const others = Array.from({ length: 8 }, (_, index) => device(`sess/other?${index}`, false));
  // The spread carries the other accounts' lists over unchanged, and the computed key replaces
  // this account's list with one current device and the eight others.
  await dev.call('PATCH', 'state/security', {
    sessions: { ...sessions, [accountId]: [device('sess/current', true), ...others] },
  });
}

/**
 * Registers no account, as the consent screens judge by the page alone and do not call
 * securityState.
 */
async function openConsents(context: E2eContext): Promise<void> {
  await openProfile(context);
  await openProfileView(context.page, CONSENTS_LINK, 'Согласия и данные');
}

// The code each page's open asked for; each open changes to an address of its own.
const contactCodes = new WeakMap<Page, string>();
/**
 * Shared by all opens of this module and only ever raised, so two opens within the same
 * millisecond still get different addresses.
 */
let contactChanges = 0;

/**
 * Leaves the contact form with the password typed and the new address blank. The code request
 * screen gets its address from the entry's field, while openContactCode types the address returned
 * here.
 */
async function openContact(context: E2eContext): Promise<string> {
  const { page } = context;
  const account = await openProfile(context);
  openedAccounts.set(page, { dev: context.dev, accountId: account.id });
  await button(page, 'Изменить почту').click();
  await heading(page, 'Изменить почту').waitFor();
  await field(page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
  // Raised before use, so the first open gives crawl.contact.1 followed by the time in
  // milliseconds, and the second crawl.contact.2. The time keeps a later run, whose counter starts
  // over, from repeating an address.
  contactChanges += 1;
  return `crawl.contact.${contactChanges}.${Date.now()}@example.ru`;
}

async function openContactCode(context: E2eContext): Promise<void> {
  const address = await openContact(context);
  await field(context.page, 'Новая электронная почта').fill(address);
  await button(context.page, 'Получить код').click();
  await field(context.page, 'Код подтверждения').waitFor();
  // Kept per page because reopen receives only the page, not the context or the address needed to
  // look the code up again.
  contactCodes.set(context.page, await sentCode(context, address, 'contact'));
}

/**
 * Builds a shown step that needs both the title and the control: the heading alone could be there
 * before the form that the crawl has to use.
 */
const shownWith = (title: string, control: string) => async (page: Page) => {
  await heading(page, title).waitFor();
  await button(page, control).waitFor();
};

/**
 * Each entry tells the crawl how to bring one request about and how to judge the result. Open
 * prepares the view, shown waits until it is ready, and routes names the request concerned. Reopen
 * makes the page send that request again, by a button or by entering the view anew, and recovered
 * waits for what a good answer shows. Where an entry has a field, its open step leaves that input
 * blank for the crawl to type.
 */
export const PROFILE_CRAWL_SCREENS: CrawlScreen[] = [
  {
    name: 'profile sessions',
    open: openSessions,
    shown: page => heading(page, 'Устройства и сеансы').waitFor(),
    // nth counts from zero, so this waits for a second unknown device. The heading is no proof of
    // recovery, since shown already accepts it without a list.
    recovered: page => page.getByText('Неизвестное устройство', { exact: true }).nth(1).waitFor(),
    reopen: page => reopenProfileView(page, SESSIONS_LINK, 'Устройства и сеансы'),
    routes: [{ method: 'GET', path: '/v1/me/sessions' }],
  },
  {
    name: 'profile sessions, end of one',
    async open(context) {
      const { page } = context;
      const account = await openProfile(context);
      // The devices have to be in place before the view opens, because the view loads its list on
      // entry and would otherwise show the account's original sessions.
      await manySessions(context, account.id);
      await openProfileView(page, SESSIONS_LINK, 'Устройства и сеансы');
      await otherSession(page).first().click();
    },
    shown: page => endButton(page).waitFor(),
    async recovered(page) {
      // Both must go: the panel closes when the end succeeds, and an alert left from an earlier
      // failed try would mean that the page still reports an error.
      await sessionPanel(page).waitFor({ state: 'detached' });
      await page.getByRole('alert').waitFor({ state: 'detached' });
    },
    // An odd answer taken as an end closes the panel once the list is in again, which may be
    // after the crawl looked: the next end opens it on another device.
    async reopen(page) {
      // isVisible answers at once without waiting. With the panel still open, the click below
      // repeats the end for the same device; with it closed, the first remaining row opens it
      // again.
      if (!(await endButton(page).isVisible())) await otherSession(page).first().click();
      await endButton(page).click();
    },
    routes: [{ method: 'DELETE', path: '/v1/me/sessions/*' }],
  },
  {
    name: 'profile sessions, end of all others',
    open: openSessions,
    // Until the others end: an odd answer that still ended them sends the crawl to a new
    // account, once the list the app loads after it is in.
    async shown(page) {
      const { state, accountId } = await securityState(page);
      // A list holding just the current session passes, and so would an empty one, as every is
      // true for no elements. An account without a list gives undefined, which skips the branch
      // and goes on to wait for the button.
      if (state.sessions[accountId]?.every(session => session.current)) {
        await page.getByText('Других активных сеансов нет', { exact: true }).waitFor();
        throw new Error('no other session is left to end');
      }
      await button(page, 'Завершить все остальные').waitFor();
    },
    recovered: page => page.getByText('Других активных сеансов нет', { exact: true }).waitFor(),
    reopen: page => button(page, 'Завершить все остальные').click(),
    routes: [{ method: 'POST', path: '/v1/me/sessions/revoke-others' }],
  },
  {
    name: 'profile security, password change',
    async open(context) {
      const { page } = context;
      await openProfile(context);
      await openProfileView(page, 'Изменить пароль и вход', 'Защита аккаунта');
      await field(page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
      // The repeated password is typed in advance and equals the text of the entry's field, so the
      // two inputs match once the crawl fills in the new password. Change both together.
      await field(page, 'Повторите новый пароль').fill('1234567890');
    },
    shown: shownWith('Защита аккаунта', 'Сохранить новый пароль'),
    recovered: page =>
      page.getByText('✓ Пароль успешно изменён. Остальные сеансы завершены.').waitFor(),
    reopen: page => button(page, 'Сохранить новый пароль').click(),
    routes: [{ method: 'POST', path: '/v1/me/change-password' }],
    field: { label: 'Новый пароль', text: '1234567890' },
    successTexts: ['Пароль успешно изменён'],
  },
  {
    name: 'profile identity, name change',
    async open(context) {
      await openProfile(context);
      await openProfileView(context.page, 'Изменить личные данные', 'Личные данные');
      // The name is left for the entry's field; the current password is sent along with the
      // change.
      await field(context.page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
    },
    shown: shownWith('Личные данные', 'Сохранить изменения'),
    recovered: page => page.getByText('✓ ФИО сохранено', { exact: true }).waitFor(),
    reopen: page => button(page, 'Сохранить изменения').click(),
    routes: [{ method: 'PATCH', path: '/v1/me/account' }],
    field: { label: 'Имя', text: 'Иван Иванов' },
    successTexts: ['ФИО сохранено'],
  },
  {
    name: 'profile contact, code request',
    open: openContact,
    // Until a code is asked: an odd answer that still asked one sends the crawl to the form anew.
    shown: shownWith('Изменить почту', 'Получить код'),
    recovered: page => field(page, 'Код подтверждения').waitFor(),
    reopen: page => button(page, 'Получить код').click(),
    routes: [{ method: 'POST', path: '/v1/me/contact-change/request' }],
    field: { label: 'Новая электронная почта', text: 'crawl.contact@example.ru' },
  },
  {
    name: 'profile contact, code confirmation',
    open: openContactCode,
    // Until the code is taken: an odd answer that still took it sends the crawl to a new
    // account, once the account the app reloads after it is in.
    async shown(page) {
      const { state, accountId } = await securityState(page);
      // The account's entry stands for a change that still waits for its code. hasOwn tests for
      // the key and not its value, so an entry holding null would still count as waiting.
      if (!Object.hasOwn(state.contactChanges, accountId)) {
        // The request form returning is the sign that the app has finished its reload, so the
        // error is thrown only after that.
        await button(page, 'Получить код').waitFor();
        throw new Error('the code was taken');
      }
      await shownWith('Изменить почту', 'Подтвердить новый контакт')(page);
    },
    recovered: page =>
      page.getByText('✓ Контакт подтверждён. Остальные сеансы завершены.').waitFor(),
    async reopen(page) {
      // fill replaces the input's content, so a repeated try does not append the code to what an
      // earlier one typed.
      await field(page, 'Код подтверждения').fill(contactCodes.get(page) ?? '');
      await button(page, 'Подтвердить новый контакт').click();
    },
    routes: [{ method: 'POST', path: '/v1/me/contact-change/confirm' }],
    successTexts: ['Контакт подтверждён'],
  },
  {
    name: 'profile consents',
    open: openConsents,
    shown: page => heading(page, 'Согласия и данные').waitFor(),
    recovered: page => page.getByText('2 из 2', { exact: true }).waitFor(),
    reopen: page => reopenProfileView(page, CONSENTS_LINK, 'Согласия и данные'),
    routes: [{ method: 'GET', path: '/v1/me/consents' }],
  },
  {
    name: 'profile consents, optional consent change',
    async open(context) {
      await openConsents(context);
      // The heading that openConsents waits for can come before the list, so the row itself is
      // awaited.
      await mediaConsent(context.page).waitFor();
    },
    shown: page => mediaConsent(page).waitFor(),
    // Accepts either value of the choice: the pattern asks for the saved mark and leaves open what
    // follows it, so repeated clicks do not matter here.
    recovered: page =>
      page
        .getByRole('button', {
          name: /^Публикация фотографий в официальной медиатеке\..*Выбор сохранён: /,
        })
        .waitFor(),
    reopen: page => mediaConsent(page).click(),
    routes: [{ method: 'PATCH', path: '/v1/me/consents/*' }],
    successTexts: ['Выбор сохранён'],
  },
  {
    name: 'profile consents, marketing consent dialog',
    async open(context) {
      await openConsents(context);
      await context.page.getByRole('button', { name: /^Новостные и рекламные/ }).click();
    },
    // Until the choice is taken: an odd answer that still took it closes the dialog.
    shown: page =>
      marketingDialog(page).getByRole('button', { name: 'Даю согласие', exact: true }).waitFor(),
    async recovered(page) {
      await marketingDialog(page).waitFor({ state: 'detached' });
      // The closed dialog alone does not prove a saved consent, so the row's name must also end in
      // the granted state.
      await page.getByRole('button', { name: /^Новостные и рекламные.*\. Дано$/ }).waitFor();
    },
    reopen: page =>
      marketingDialog(page).getByRole('button', { name: 'Даю согласие', exact: true }).click(),
    routes: [{ method: 'PATCH', path: '/v1/me/consents/news_marketing' }],
  },
  {
    name: 'profile data export',
    async open(context) {
      await openProfile(context);
      await openConsentsLink(context.page, 'Скачать копию своих данных', 'Копия моих данных');
    },
    shown: shownWith('Копия моих данных', 'Скачать копию'),
    recovered: page => page.getByText('✓ Копия данных подготовлена и скачана.').waitFor(),
    reopen: page => button(page, 'Скачать копию').click(),
    routes: [{ method: 'POST', path: '/v1/me/data-export' }],
    field: { label: 'Текущий пароль', text: ACCOUNT_PASSWORD },
    successTexts: ['Копия данных подготовлена'],
  },
  {
    name: 'profile account deletion',
    async open(context) {
      // An odd answer still confirmed the deletion: the sign-out it started ends first.
      if (context.page.url() !== 'about:blank') {
        // A page that has not navigated yet is at about:blank and has no sign-out behind it, so
        // the first open skips this wait. Otherwise the button marks the old account as signed out
        // before a new session is stored.
        await button(context.page, 'Войти или зарегистрироваться').waitFor();
      }
      await openProfile(context);
      await openConsentsLink(context.page, 'Удалить аккаунт', 'Удаление аккаунта');
      // Only the password is typed here; the confirmation word comes from the entry's field, and
      // the deletion needs both.
      await field(context.page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
    },
    shown: shownWith('Удаление аккаунта', 'Безвозвратно удалить аккаунт'),
    recovered: page => button(page, 'Войти или зарегистрироваться').waitFor(),
    reopen: page => button(page, 'Безвозвратно удалить аккаунт').click(),
    routes: [{ method: 'POST', path: '/v1/me/delete-account' }],
    field: { label: 'Подтверждение', text: 'УДАЛИТЬ' },
  },
  {
    name: 'access request mount, role request',
    async open(context) {
      await openRoleRequest(context);
      await fillRoleRequest(context.page, 'Лицей № 2', 'Иванова Мария Петровна');
    },
    shown: shownWith('Кем вы участвуете?', 'Отправить запрос'),
    recovered: page => heading(page, 'Заявка отправлена').waitFor(),
    reopen: page => button(page, 'Отправить запрос').click(),
    routes: [{ method: 'POST', path: '/v1/knowledge-access-requests' }],
    field: { label: 'ФИО ответственного из заявки', text: 'Иванова Мария Петровна' },
    successTexts: ['Заявка отправлена'],
  },
  {
    name: 'access request mount, the profile’s access request',
    open: openAccessRequestView,
    // Accepts the heading alone, since a failed load may leave nothing else to wait for; recovered
    // then asks for a value out of the loaded request.
    shown: page => heading(page, 'Уточнение сведений').waitFor(),
    recovered: page => page.getByText('Старший делегации', { exact: true }).waitFor(),
    async reopen(page) {
      // Leaving and entering again makes the view load its request once more. The card is found by
      // part of its name, so other text around those words does not matter.
      await button(page, 'Вернуться назад').click();
      await page.getByRole('button', { name: /Администрации нужны уточнения/ }).click();
    },
    routes: [{ method: 'GET', path: '/v1/me/knowledge-access' }],
  },
  {
    name: 'access request mount, the corrected request',
    open: openAccessRequestView,
    shown: shownWith('Уточнение сведений', 'Отправить исправленные сведения'),
    recovered: page => page.getByText('Сведения отправлены', { exact: true }).waitFor(),
    reopen: page => button(page, 'Отправить исправленные сведения').click(),
    routes: [{ method: 'PATCH', path: '/v1/me/knowledge-access' }],
    field: { label: 'ФИО ответственного из официальной заявки', text: 'Иванова Мария Петровна' },
    successTexts: ['Сведения отправлены'],
  },
];
