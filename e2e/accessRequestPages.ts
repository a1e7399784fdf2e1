// The test mount of the work-role access requests: a newcomer signs up through the
// registration dialog to its role request; the profile after it opens the access
// request view from its latest notification.
import type { Page } from 'playwright-core';
import type { E2eContext } from './harness';
import { button, field, heading, sentCode } from './profilePages';

export const ACCESS_REQUEST_MOUNT = '#access-request';

// Each newcomer has contacts of its own: an earlier one stays on the stand-in.
let newcomers = 0;

/** A newcomer with both contacts confirmed, at the role request. */
export async function openRoleRequest(context: E2eContext): Promise<void> {
  const { page, appUrl } = context;
  newcomers += 1;
  const phoneDigits = `926${String(newcomers).padStart(7, '0')}`;
  const email = `role.${newcomers}.${Date.now()}@example.ru`;
  // A new account has no avatar yet.
  context.expectFailures(/\/v1\/me\/avatar/);
  // A page at the mount already would only change its hash: the mount starts anew.
  await page.goto('about:blank');
  await page.goto(`${appUrl}${ACCESS_REQUEST_MOUNT}`);
  await heading(page, 'Создание аккаунта').waitFor();
  await field(page, 'Имя').fill('Мария Орлова');
  await field(page, 'Телефон').click();
  await field(page, 'Телефон').pressSequentially(phoneDigits);
  await field(page, 'Электронная почта').fill(email);
  await button(page, 'Продолжить').click();
  await field(page, 'Пароль').fill('Vesna2026bal');
  await field(page, 'Повторите пароль').fill('Vesna2026bal');
  await button(page, 'Продолжить').click();
  await button(page, 'Даю согласие').click();
  await page.getByText(`Код отправлен на ${email}.`).waitFor();
  await confirmCode(context, email);
  await page.getByText('Код отправлен на +7 926').waitFor();
  await confirmCode(context, `+7${phoneDigits}`);
  await heading(page, 'Кем вы участвуете?').waitFor();
}

async function confirmCode(context: E2eContext, to: string): Promise<void> {
  await field(context.page, 'Шестизначный код').fill(await sentCode(context, to, 'contact'));
  await button(context.page, 'Подтвердить код').click();
}

export const roleCard = (page: Page, title: string) =>
  page.getByRole('radio', { name: new RegExp(`^${title}(\\.|$)`) });

/** The role of a delegation's leader with both names, ready to send. */
export async function fillRoleRequest(page: Page, institution: string, person: string) {
  await roleCard(page, 'Старший делегации').click();
  await field(page, 'Полное название учреждения').fill(institution);
  await field(page, 'ФИО ответственного из заявки').fill(person);
}

/** A newcomer whose request was sent, in the profile's access request view. */
export async function openAccessRequestView(context: E2eContext) {
  const { page } = context;
  await openRoleRequest(context);
  await fillRoleRequest(page, 'Лицей № 2', 'Иванова Мария Петровна');
  await button(page, 'Отправить запрос').click();
  await button(page, 'Открыть приложение').click();
  await heading(page, 'Профиль').waitFor();
  await page.getByRole('button', { name: /Администрации нужны уточнения/ }).click();
  await heading(page, 'Уточнение сведений').waitFor();
  // The role of the loaded request, in place of the sample's.
  await page.getByText('Старший делегации', { exact: true }).waitFor();
}
