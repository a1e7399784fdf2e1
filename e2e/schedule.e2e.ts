import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { readIcsEvent } from '../src/testing/readIcsEvent';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import type { E2eContext } from './harness';
import { openSchedule, scheduleFromTask } from './seasonPages';
import { signedInHeader, storedSession } from './signedIn';

/**
 * Only the fields that the flows read. The server's answer is cast to these types and not checked,
 * so a changed seed shows up as a failed comparison.
 */
type SeedEvent = { id: string; title: string; starts_at: string; ends_at: string };
type ScheduleState = { byAccount: Record<string, { events: SeedEvent[] }> };

/**
 * The key under which the app keeps its copy in localStorage. The first flow reads it and fails if
 * the app stores the copy elsewhere; the last flow refuses writes to this key alone.
 */
const CACHE_KEY = 'zarn-secure:zarn_schedule_cache_v1';

async function seededEvents(context: E2eContext, accountId: string): Promise<SeedEvent[]> {
  const state = (await context.dev.call('GET', 'state/schedule')) as ScheduleState;
  // An account with no schedule gives an empty list and no exception here; the flow that needs the
  // ball then throws its own error.
  return state.byAccount[accountId]?.events ?? [];
}

/**
 * The match is exact, so a card's accessible name must be its title alone. Badges such as "ВАЖНО"
 * are looked for inside the card.
 */
const eventCard = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });
const days = (page: Page) =>
  page.getByRole('radiogroup', { name: 'Дни программы' }).getByRole('radio');
/**
 * The zone is fixed, so the label does not depend on the computer that runs the flow. A start at
 * 22:30 UTC on 1 May is 01:30 on 2 May in Moscow and gets the label of 2 May.
 */
const longDay = (moment: string) =>
  new Date(moment).toLocaleString('ru-RU', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'Europe/Moscow',
  });

async function openEvent(page: Page, title: string): Promise<void> {
  await eventCard(page, title).click();
  await page.getByRole('heading', { name: 'Событие', exact: true }).waitFor();
  // The heading "Событие" is the same for each event, so the title is what shows that the right
  // one opened.
  await page.getByText(title, { exact: true }).waitFor();
}

e2eTest(
  'the schedule shows its Moscow days, the changes and each day’s events',
  async context => {
    const { page } = context;
    const account = await openSchedule(context);
    await page.getByText('Делегация Казани · Республика Татарстан', { exact: true }).waitFor();
    const events = await seededEvents(context, account.id);
    // The Set merges events of one day and keeps the order of first appearance: three events on
    // two days give two labels. The comparison below includes order, so the seed has to list its
    // events by day.
    const labels = [...new Set(events.map(event => longDay(event.starts_at)))];
    // evaluateAll does not wait for elements, so a card of the loaded programme must appear before
    // the days are read.
    await eventCard(page, 'Регистрация делегаций').waitFor();
    const shown = await days(page).evaluateAll(found =>
      found.map(day => day.getAttribute('aria-description')),
    );
    if (JSON.stringify(shown) !== JSON.stringify(labels)) {
      throw new Error(`the days are ${JSON.stringify(shown)}, not ${JSON.stringify(labels)}`);
    }
    // Both conditions must hold for one element: the first day is also the checked one, before any
    // click on a day.
    await days(page)
      .first()
      .and(page.getByRole('radio', { checked: true }))
      .waitFor();
    await page.getByText('В расписании есть изменения', { exact: true }).waitFor();
    await eventCard(page, 'Инструктаж руководителей').getByText('ВАЖНО').waitFor();
    await expectNoSeriousViolations(page, 'the schedule');
    await context.screenshot('first-day');

    await days(page).nth(1).click();
    await eventCard(page, 'Репетиция полонеза').getByText('ИЗМЕНЕНО').waitFor();
    await eventCard(page, 'Экскурсия по Кремлю').getByText('ОТМЕНЕНО').waitFor();
    // The first day's card has to leave the page, which shows that the list is filtered by day and
    // not just scrolled.
    await eventCard(page, 'Регистрация делегаций').waitFor({ state: 'detached' });
    const stored = await page.evaluate(key => localStorage.getItem(key), CACHE_KEY);
    const copy = JSON.parse(stored ?? '{}') as { events?: SeedEvent[] };
    // With no stored copy the text falls back to '{}', whose events are undefined, and the check
    // fails. Only the number of events is compared, not their content.
    if (copy.events?.length !== events.length) throw new Error('the device keeps no copy');
  },
  { build: 'preview' },
);

e2eTest(
  'an acknowledgement of an event sticks after a reload',
  async context => {
    const { page } = context;
    await openSchedule(context);
    await openEvent(page, 'Инструктаж руководителей');
    await page.getByRole('button', { name: 'Подтвердить ознакомление' }).click();
    await page
      .getByRole('button', { name: '✓ Ознакомление подтверждено', disabled: true })
      .waitFor();
    await page.getByRole('status').getByText('✓ Ознакомление подтверждено').waitFor();
    await expectNoSeriousViolations(page, 'an event acknowledged');
    await context.screenshot('acknowledged');

    // The reload drops what the page held in memory, so the mark seen afterwards has to come from
    // outside it.
    await page.reload();
    await signedInHeader(page).waitFor();
    await scheduleFromTask(page);
    const card = eventCard(page, 'Инструктаж руководителей');
    await card.getByText('✓ Прочитано').waitFor();
    // count() does not wait. The "✓ Прочитано" mark is awaited first, so the absence of "ВАЖНО" is
    // judged on a card that has already loaded.
    if (await card.getByText('ВАЖНО').count()) throw new Error('the read event is still "ВАЖНО"');
  },
  { build: 'preview' },
);

e2eTest(
  '"Добавить в календарь" downloads the event in Moscow time; the map searches its venue',
  async context => {
    const { page } = context;
    const account = await openSchedule(context);
    const ball = (await seededEvents(context, account.id)).find(event => event.id === 'event-5');
    if (!ball) throw new Error('no ball in the seed');
    await days(page).nth(2).click();
    await openEvent(page, 'Бал ЗАРН');
    // The date comes from the seed, while the hours are literal, so the seeded ball has to run
    // from 18:00 to 23:00 Moscow time.
    await page.getByText(`${longDay(ball.starts_at)} · 18:00–23:00 МСК`, { exact: true }).waitFor();

    // The wait is set up before the click; a download that began sooner would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Добавить в календарь' }).click(),
    ]);
    await page.getByText('✓ Событие добавлено в календарь', { exact: true }).waitFor();
    if (!download.suggestedFilename().endsWith('.ics')) {
      throw new Error(`downloaded ${download.suggestedFilename()}`);
    }
    const event = readIcsEvent(await readFile(await download.path(), 'utf8'));
    // Hour and minute are read in the file's own zone, and getTime gives the absolute moment. Both
    // are needed: an event written as 15:00 UTC has the right moment but the hour 15, and 18:00 in
    // another zone has the right hour but the wrong moment.
    const read = {
      title: event.summary,
      location: event.location,
      zone: event.startDate.zone?.tzid,
      start: [event.startDate.hour, event.startDate.minute, event.startDate.toJSDate().getTime()],
      end: [event.endDate.hour, event.endDate.minute, event.endDate.toJSDate().getTime()],
    };
    const expected = {
      title: 'Бал ЗАРН',
      location: 'Гостиный двор',
      zone: 'Europe/Moscow',
      start: [18, 0, Date.parse(ball.starts_at)],
      end: [23, 0, Date.parse(ball.ends_at)],
    };
    if (JSON.stringify(read) !== JSON.stringify(expected)) {
      throw new Error(`the calendar reads ${JSON.stringify(read)}`);
    }

    // The route is set on the context because the map opens in a popup, a page of its own that a
    // route on this page would not cover. The answer is made up here, so the flow needs no outside
    // network.
    await page
      .context()
      .route('https://yandex.ru/**', route =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Карты</title>' }),
      );
    const [map] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Показать на карте' }).click(),
    ]);
    const address = new URL(map.url());
    if (address.origin + address.pathname !== 'https://yandex.ru/maps/') {
      throw new Error(`the map opened at ${map.url()}`);
    }
    // searchParams decodes the address, so the venue is compared as plain text, and other
    // parameters may stand beside it.
    if (address.searchParams.get('text') !== 'Гостиный двор') {
      throw new Error(`the map searched ${address.searchParams.get('text')}`);
    }
    await map.close();
  },
  { build: 'preview' },
);

e2eTest(
  'a schedule notification opens its event, by id or by its title',
  async context => {
    const { page, dev } = context;
    const account = await storedSession(context);
    await dev.call('POST', 'notifications/every-kind', { accountId: account.id });
    // Nothing in this notification points to an event except the name in its title. It covers the
    // search by title; the one opened first has a title that does not name its event.
    await dev.call('POST', 'notifications', {
      accountId: account.id,
      notification: { id: 'n-schedule-title', kind: 'schedule', title: 'Изменение: Бал ЗАРН' },
    });
    const notifications = async () => {
      await page.getByRole('tab', { name: 'Уведомления' }).click();
      await page.getByRole('heading', { name: 'Уведомления', exact: true }).waitFor();
    };
    await notifications();
    await page.getByRole('button', { name: 'Репетиция перенесена на 18:00', exact: true }).click();
    await page.getByRole('heading', { name: 'Событие', exact: true }).waitFor();
    await page.getByText('Репетиция полонеза', { exact: true }).waitFor();
    await page.getByText('ИЗМЕНЕНО', { exact: true }).waitFor();

    await notifications();
    await page.getByRole('button', { name: 'Изменение: Бал ЗАРН', exact: true }).click();
    await page.getByRole('heading', { name: 'Событие', exact: true }).waitFor();
    await page.getByText('Бал ЗАРН', { exact: true }).waitFor();
  },
  { build: 'preview' },
);

e2eTest(
  'a failed load shows its error and drops the copy; a copy that cannot be stored fails no load',
  async context => {
    const { page, dev } = context;
    context.expectFailures(/\/v1\/me\/schedule/);
    context.expectFailures(/status of 500/);
    // This device refuses to store the schedule's copy.
    // No named functions inside: the page has no __name, which tsx adds to them.
    await page.addInitScript(key => {
      // The original method is kept and called for other keys, so the session and the rest of the
      // app's data are still stored.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        if (name === key)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, name, value);
      };
    }, CACHE_KEY);
    // Set before the screen opens, so that its first load already meets the error.
    await dev.fault({ method: 'GET', path: '/v1/me/schedule', status: 500 });
    await openSchedule(context);
    await page.getByRole('alert').getByText('Сбой стенда', { exact: true }).waitFor();
    await page.getByText('Персональная программа', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the schedule after a failed load');

    // The server answers again but storage still refuses the copy, so the second load tests the
    // storage failure alone.
    await dev.clearFaults();
    await page.getByRole('button', { name: 'Обновить', exact: true }).click();
    await eventCard(page, 'Регистрация делегаций').waitFor();
    await page.getByText('Делегация Казани · Республика Татарстан', { exact: true }).waitFor();
    // An alert here would mean that the refused write was shown as a failed load. The card above
    // is awaited first because count() does not wait.
    if (await page.getByRole('alert').count()) throw new Error('the load failed with the store');
    if (await page.evaluate(key => localStorage.getItem(key), CACHE_KEY)) {
      throw new Error('a copy was kept');
    }
  },
  { build: 'preview' },
);
