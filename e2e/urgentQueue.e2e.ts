/*
 * Takes one case through the urgent queue: from the new list to its page, into work, and back to
 * the list of cases in work. The reply cannot be delivered from here, so the flow checks that the
 * text stays in its field. The request log is read last, so that it covers every step.
 */
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';

e2eTest('the urgent queue of a test build: accept a case, keep the reply', async context => {
  const { page, appUrl, dev, screenshot } = context;
  await page.goto(`${appUrl}#urgent-queue`);
  await page.getByRole('heading', { name: 'Срочные обращения' }).waitFor();
  // A locator searches the page again at each use, so this one serves both the new list and the
  // list in work.
  const cards = page.getByRole('button', { name: /Открыть\s+›/ });
  await cards.filter({ hasText: 'SOS-023' }).waitFor();
  // count() does not wait, so a card is awaited first.
  if ((await cards.count()) !== 2) throw new Error('"Новые" does not list the two new cases');
  await expectNoSeriousViolations(page, 'the urgent queue');
  await screenshot('queue');

  await cards.filter({ hasText: 'SOS-024' }).click();
  await page.getByRole('heading', { name: 'Срочное обращение' }).waitFor();
  await page.getByRole('button', { name: 'Принять в работу' }).click();
  const reply = page.getByRole('textbox', { name: 'Ответ пользователю' });
  await reply.fill('Оставайтесь у сцены, к вам идут');
  await page.getByRole('button', { name: 'Отправить ответ' }).click();
  await page.getByText('Ответ не отправлен: из очереди ответы пока не доставляются.').waitFor();
  await expectNoSeriousViolations(page, 'an urgent case');
  if ((await reply.inputValue()) !== 'Оставайтесь у сцены, к вам идут') {
    throw new Error('the reply was emptied as if it had been sent');
  }
  await screenshot('case');

  await page.getByRole('button', { name: 'Вернуться назад' }).click();
  await page.getByRole('radio', { name: 'В работе' }).click();
  await cards.filter({ hasText: 'SOS-024' }).getByText('В РАБОТЕ').waitFor();
  // Only paths under /v1/ count as calls to the server; loading the page itself is allowed.
  const sent = (await dev.requests()).filter(request => request.path.startsWith('/v1/'));
  if (sent.length) throw new Error(`the queue called the server: ${sent[0]?.path}`);
});
