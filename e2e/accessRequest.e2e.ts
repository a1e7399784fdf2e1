/*
 * Drives the request for a work role from a newcomer's sign-up to its correction in the profile,
 * and compares the bodies that reach the server with the exact text typed. The page helpers bring
 * the browser to the right screen, the test acts there, and requestsTo then reads what was sent.
 * Bodies are read after the screen confirms the sending, so the request is already logged by then.
 */
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import {
  fillRoleRequest,
  openAccessRequestView,
  openRoleRequest,
  roleCard,
} from './accessRequestPages';
import { button, field, heading, requestsTo } from './profilePages';

const ROLE_REQUEST = '/v1/knowledge-access-requests';
const ACCESS = '/v1/me/knowledge-access';

e2eTest('the role request sends the leader’s role with the names as typed', async context => {
  const { page } = context;
  await openRoleRequest(context);
  await expectNoSeriousViolations(page, 'the role request');
  // The person's name is long enough, so the institution alone can keep the button disabled: " Ли
  // " has four characters typed and two once trimmed.
  await fillRoleRequest(page, ' Ли ', 'Иванова Мария');
  const send = button(page, 'Отправить запрос');
  // Two characters once trimmed are not a name yet.
  if (!(await send.isDisabled())) throw new Error('"Отправить запрос" is enabled for "Ли"');
  await field(page, 'Полное название учреждения').fill(' Лицей № 2 ');
  await send.click();
  await heading(page, 'Заявка отправлена').waitFor();
  await page.getByText('Доступ проверяется', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'the completion');
  const [request] = await requestsTo(context, 'POST', ROLE_REQUEST);
  // Comparing JSON text checks the order of the keys and rules out extra ones. With no request at
  // all, sent is undefined and the test fails too.
  const sent = JSON.stringify(request?.body);
  // The spaces around the institution stay: trimming serves the length check, not the value sent.
  const expected = {
    role: 'delegation_leader',
    institution: ' Лицей № 2 ',
    officialContactName: 'Иванова Мария',
  };
  if (sent !== JSON.stringify(expected)) throw new Error(`the request sent ${sent}`);
  if (!request?.headers.authorization?.startsWith('Bearer ')) {
    throw new Error('the request went without the new account’s token');
  }
});

e2eTest('"Назад" returns to the phone code, "Участник" to the final choice', async context => {
  const { page } = context;
  await openRoleRequest(context);
  await button(page, 'Назад').click();
  // The beginning of the number is enough, since the helper gives its newcomers phones that start
  // with 926.
  await page.getByText('Код отправлен на +7 926').waitFor();

  // This signs up a second newcomer with contacts of its own, because going back left the first
  // one at the code step.
  await openRoleRequest(context);
  await roleCard(page, 'Участник').click();
  await heading(page, 'Как вы участвуете в ЗАРН?').waitFor();
  await page.getByRole('radio', { name: 'Обычный пользователь', checked: true }).waitFor();
  if ((await requestsTo(context, 'POST', ROLE_REQUEST)).length) {
    throw new Error('the participant sent a role request');
  }
});

e2eTest(
  'the profile’s access request loads the sent request and sends the correction with its version',
  async context => {
    const { page } = context;
    await openAccessRequestView(context);
    await page.getByText('изменить через администрацию', { exact: true }).waitFor();
    // The value is the one the helper sent, so it proves that the form was filled from the
    // server's answer.
    if ((await field(page, 'Полное название учреждения').inputValue()) !== 'Лицей № 2') {
      throw new Error('the view does not show the loaded institution');
    }
    await expectNoSeriousViolations(page, 'the access request view');

    await field(page, 'ФИО ответственного из официальной заявки').fill('Иванова Мария Петровна ');
    await button(page, 'Отправить исправленные сведения').click();
    await page.getByText('Сведения отправлены', { exact: true }).waitFor();
    const [correction] = await requestsTo(context, 'PATCH', ACCESS);
    const sent = JSON.stringify(correction?.body);
    // The correction carries the untouched role and institution as well, not just the changed
    // name. The trailing space typed above is kept, and version 1 is expected with the request's
    // first correction.
    const expected = {
      role: 'delegation_leader',
      institution: 'Лицей № 2',
      officialContactName: 'Иванова Мария Петровна ',
      version: 1,
    };
    if (sent !== JSON.stringify(expected)) throw new Error(`the correction sent ${sent}`);
    await expectNoSeriousViolations(page, 'the sent correction');
    await button(page, 'Вернуться в профиль').click();
    await heading(page, 'Профиль').waitFor();
  },
);
