// The direct live card of a test build, mounted on its own at #direct-live: a real
// HLS stream from the stand-in, its renewals, its limits and its end.
import type { Page } from 'playwright-core';
import type { DevControl } from './harness';
import { e2eTest } from './harness';

const SESSION = '/v1/direct-live/session';

async function openCard(page: Page, appUrl: string) {
  await page.goto(`${appUrl}#direct-live`);
  await page.getByText('Прямой эфир ЗАРН · стенд').waitFor();
  await page.getByRole('button', { name: 'Смотреть эфир' }).click();
}

/**
 * Matches by prefix, so calls to paths below the session address count too. The log's order is
 * kept, which lets callers take the first or the last request.
 */
async function sessionCalls(dev: DevControl, method: string) {
  return (await dev.requests()).filter(
    request => request.method === method && request.path.startsWith(SESSION),
  );
}

// The picture moves on: the browser really decodes the stream.
async function playing(page: Page) {
  // A visible player proves little, so this waits until over a second has played, nothing is
  // paused and data beyond the current frame is ready (`readyState` 3 or more).
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.currentTime > 1 && !video.paused && video.readyState >= 3;
  });
}

e2eTest(
  'the direct live test mount plays the HLS stream and gives it back when closed',
  async context => {
    const { page, appUrl, dev, screenshot } = context;
    await openCard(page, appUrl);
    await page.getByText('В эфире', { exact: true }).waitFor();
    await playing(page);
    await screenshot('playing');

    const [first] = await sessionCalls(dev, 'POST');
    // Compares the serialised text, so an extra field in the body fails the test as surely as a
    // wrong quality.
    if (JSON.stringify(first?.body) !== '{"quality":"auto"}') {
      throw new Error(`the first session was asked with ${JSON.stringify(first?.body)}`);
    }
    await page.getByRole('radio', { name: 'Экономия трафика' }).click();
    await page.getByText('В эфире', { exact: true }).waitFor();
    const posts = await sessionCalls(dev, 'POST');
    if (JSON.stringify(posts.at(-1)?.body) !== '{"quality":"economy"}') {
      throw new Error(`the quality switch asked with ${JSON.stringify(posts.at(-1)?.body)}`);
    }

    await page.getByRole('button', { name: 'Закрыть эфир' }).click();
    await page.getByRole('button', { name: 'Смотреть эфир' }).waitFor();
    // The button can return before the last DELETE reaches the server, so the log is polled from
    // the page. Two are expected: one for the `auto` session replaced by the quality switch, one
    // for the `economy` session closed at the end.
    await page.waitForFunction(async () => {
      const log = (await (await fetch('/_dev/requests')).json()) as { method: string }[];
      return log.filter(entry => entry.method === 'DELETE').length === 2;
    });
    const deletes = await sessionCalls(dev, 'DELETE');
    if (deletes.some(request => !request.headers['x-zarn-guest-session'])) {
      throw new Error('a session was given back without the guest session');
    }
  },
);

e2eTest('direct live plays through hls.js in a browser without HLS of its own', async context => {
  const { page, appUrl } = context;
  // Must be registered before `openCard` navigates, since init scripts apply only to documents
  // loaded afterwards.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    // A plain `function`, not an arrow, so that `this` is the media element the original method
    // needs. Only HLS types get the empty answer, which means "cannot play".
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return type.includes('mpegurl') ? '' : own.call(this, type);
    };
  });
  await openCard(page, appUrl);
  await page.getByText('В эфире', { exact: true }).waitFor();
  await playing(page);
  // Media Source playback gives the video a `blob:` address, while native HLS would keep the
  // playlist's own. A missing video yields undefined and fails as well.
  const viaLibrary = await page.evaluate(() =>
    document.querySelector('video')?.src.startsWith('blob:'),
  );
  if (!viaLibrary) throw new Error('the stream did not play through Media Source');
});

e2eTest('direct live: a 429 ends the viewing with the limit text', async context => {
  const { page, appUrl, dev } = context;
  context.expectFailures(/\/v1\/direct-live\/session/);
  // Set before the card opens, so the very first session request meets it.
  await dev.fault({ method: 'POST', path: SESSION, status: 429 });
  await openCard(page, appUrl);
  await page.getByText('Достигнут лимит просмотра. Попробуйте позднее.').waitFor();
  if (!(await page.getByRole('radio', { name: 'Авто' }).isDisabled())) {
    throw new Error('the quality buttons stay enabled after the final text');
  }
});

e2eTest('direct live: a grant that runs out without renewal ends the viewing', async context => {
  const { page, appUrl, dev } = context;
  // The stream's files refuse the ended grant.
  context.expectFailures(/\/_media\/live\//);
  // The grant ends after 4 s while renewal is due only after 60 s, so none can come in time. The
  // worker's reset before each flow undoes this state.
  await dev.call('PATCH', 'state/directLive', { grantSeconds: 4, renewAfterSeconds: 60 });
  await openCard(page, appUrl);
  await page.getByText('Сессия эфира истекла. Откройте эфир заново.').waitFor();
});

e2eTest(
  'direct live: a failing session recovers after 2 s and 4 s, then gives up',
  async context => {
    const { page, appUrl, dev } = context;
    context.expectFailures(/\/v1\/direct-live\/session/);
    await dev.fault({ method: 'POST', path: SESSION, status: 503 });
    await openCard(page, appUrl);
    await page.getByText('Восстанавливаем соединение…').waitFor();
    await page.getByText('Не удалось восстановить эфир. Попробуйте позднее.').waitFor();
    const posts = await sessionCalls(dev, 'POST');
    // Three is the first request plus the retries after 2 s and 4 s. A fourth would mean the card
    // goes on asking after its final text.
    if (posts.length !== 3) throw new Error(`${posts.length} session requests, not 3`);
  },
);
