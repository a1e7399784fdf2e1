// A renewal of the access token and a trip to the background and back keep, on
// every screen, what the user sees and typed: the draft, the open viewer at its
// photo, the playing video, the open section. One flow per screen row; a new
// screen adds its row to RENEWAL_SCREENS.
import type { Locator, Page } from 'playwright-core';
import { setVisibility } from './appVisibility';
import { ALL_CRAWL_SCREENS, crawlOpen } from './allCrawlScreens';
import { e2eTest } from './harness';
import type { E2eContext, WebBuild } from './harness';
import { eventually } from './mediaPages';
import { PROFILE_CRAWL_SCREENS } from './profileCrawlScreens';
import { TEST_PHOTOS, openGallery, openPhoto, signedInWithTestPhotos } from './photoPages';
import { cardNamed, delegationTab, openDelegation, openSchedule } from './seasonPages';
import { signedInHeader, storedSession } from './signedIn';

/**
 * The flow calls open once and kept three times: before the renewal, after it, and after the
 * return from the background. So kept may only look at the page; a click or a fill in it would
 * change what the next check finds. The text it receives as what names that moment and starts the
 * error message.
 */
type RenewalScreen = {
  name: string;
  build?: WebBuild;
  /** Starts the app signed in and brings the screen up as the user left it. */
  open(context: E2eContext): Promise<unknown>;
  /** Throws unless the screen still shows what the user left on it. */
  kept(page: Page, what: string): Promise<void>;
};

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Takes the first match because isVisible and waitFor throw when a locator finds several elements,
 * and a heading text may occur more than once.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

/**
 * Waits for the signed-in header, so the clicks that follow in a row do not start on a page that
 * is still loading.
 */
async function signedIn(context: E2eContext): Promise<void> {
  await storedSession(context);
  await signedInHeader(context.page).waitFor();
}

async function expectVisible(found: Locator, what: string): Promise<void> {
  // isVisible answers at once and does not wait. A check is therefore meaningful only after the
  // requests have settled, and a screen that has closed gets no time to come back.
  if (!(await found.isVisible())) throw new Error(what);
}

async function expectValue(page: Page, label: string, text: string, what: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  // Counts first, because inputValue would wait for a missing field until its timeout. A field
  // that is gone, or found twice, gives null at once, and the message then says the typed text
  // became null.
  const value = (await field.count()) === 1 ? await field.inputValue() : null;
  if (value !== text) throw new Error(`${what}: the typed "${text}" became ${String(value)}`);
}

/** The fault crawl's screen of that name, with the text of its field typed in. */
function draftRow(crawlName: string): RenewalScreen {
  // The lookup runs while the RENEWAL_SCREENS array is being built. A crawl screen that was
  // renamed, or lost its field, therefore stops this file from loading instead of quietly dropping
  // its row.
  const screen = ALL_CRAWL_SCREENS.find(row => row.name === crawlName);
  const field = screen?.field;
  if (!screen || !field) throw new Error(`no crawl screen with a field named "${crawlName}"`);
  return {
    name: `${crawlName}, draft`,
    build: screen.build,
    async open(context) {
      await screen.open(context);
      // The fill comes last, once the screen is shown, so that the typed text is the state the
      // user leaves. The same field.text is what kept compares with later.
      await screen.shown(context.page);
      await context.page.getByLabel(field.label, { exact: true }).fill(field.text);
    },
    kept: (page, what) => expectValue(page, field.label, field.text, what),
  };
}

/** The profile crawl's screen of that name, left with what it opened still open. */
function profileCrawlRow(
  crawlName: string,
  what: string,
  shows: (page: Page) => Locator,
): RenewalScreen {
  // Looked up at load time as in draftRow, so an unknown name throws before any flow is
  // registered. No field is needed here: what must survive is the open element that shows finds.
  const screen = PROFILE_CRAWL_SCREENS.find(row => row.name === crawlName);
  if (!screen) throw new Error(`no profile crawl screen named "${crawlName}"`);
  return {
    name: `${crawlName}, open`,
    async open(context) {
      await screen.open(context);
      await screen.shown(context.page);
    },
    // The two texts join into one message, for example "after the renewal: the marketing consent
    // closed".
    kept: (page, when) => expectVisible(shows(page), `${when}: ${what} closed`),
  };
}

const COMMENT = 'Какой красивый зал';
const STORY = 'Вальс, который мы учили всей школой';
const VIDEO_FRAME = '[data-testid="protected-video-page"] iframe';
/**
 * The video element lives inside an iframe, which a plain page locator does not enter. The locator
 * is resolved anew at each use, so it would find a rebuilt player just as well; that is why the
 * video row marks its element.
 */
const protectedVideo = (page: Page) => page.frameLocator(VIDEO_FRAME).locator('video');

export const RENEWAL_SCREENS: RenewalScreen[] = [
  {
    name: 'official photo viewer, at its photo with a comment typed',
    async open(context) {
      const { page } = context;
      await signedIn(context);
      await openGallery(page);
      await openPhoto(page, 2);
      await dialog(page).getByRole('button', { name: 'Комментарии', exact: true }).click();
      await dialog(page).getByRole('textbox', { name: 'Комментарий к фотографии' }).fill(COMMENT);
    },
    async kept(page, what) {
      // The pattern is anchored at both ends: "2 из 14" matches, while "12 из 14" does not. The 2
      // is the number given to openPhoto above.
      await expectVisible(dialog(page).getByText(/^2 из \d+$/), `${what}: the viewer left photo 2`);
      await expectValue(page, 'Комментарий к фотографии', COMMENT, what);
    },
  },
  {
    name: 'closed-test photo viewer, at its second photo',
    async open(context) {
      await signedInWithTestPhotos(context);
      await openGallery(context.page);
      // Index 1 is the second photo, which kept expects as "2/3" in the viewer.
      await context.page
        .getByRole('button', { name: `Открыть ${TEST_PHOTOS[1]?.title ?? ''}`, exact: true })
        .click();
    },
    kept: (page, what) =>
      expectVisible(
        dialog(page).getByText('Закрытый тест · 2026 · 2/3', { exact: true }),
        `${what}: the closed-test viewer left its second photo`,
      ),
  },
  {
    name: 'personal viewer, at its third photo',
    async open(context) {
      const { page } = context;
      // crawlOpen returns an opener for the named crawl screen, which is called here with this
      // flow's context; the row then goes on from that list to the photo.
      await crawlOpen('personal library, list')(context);
      await page
        .getByRole('button', { name: 'Открыть фотографию photo-3.jpg', exact: true })
        .click();
      await dialog(page).getByText('photo-3.jpg', { exact: true }).waitFor();
    },
    kept: (page, what) =>
      expectVisible(
        dialog(page).getByText('photo-3.jpg', { exact: true }),
        `${what}: the personal viewer left photo-3.jpg`,
      ),
  },
  {
    name: 'protected video, playing',
    async open(context) {
      const { page } = context;
      await signedIn(context);
      await page.getByRole('button', { name: 'Видеогалерея', exact: true }).click();
      await heading(page, 'Видеогалерея').waitFor();
      await page.getByRole('button', { name: /^Выбрать год с видео/ }).click();
      await page.getByRole('radio', { name: 'Показать материалы за 2025 год' }).click();
      await page.getByRole('button', { name: 'Открыть видео Как готовился бал' }).click();
      await dialog(page).getByText('Видео · 2025').waitFor();
      const video = protectedVideo(page);
      // play() returns a promise and evaluate waits for it, so a browser that refuses to play
      // fails the flow here.
      await video.evaluate(element => (element as HTMLVideoElement).play());
      // Playback must really advance past half a second; a resolved play() alone does not show
      // that. Media time is not driven by the page's installed clock, so this waits in real time.
      await eventually(
        () => video.evaluate(element => (element as HTMLVideoElement).currentTime > 0.5),
        'the video to play',
      );
      // Marks this very player, so that one built anew is told apart.
      await video.evaluate(element => element.setAttribute('data-left-playing', '1'));
    },
    async kept(page, what) {
      const video = protectedVideo(page);
      // The mark is checked before the playback. A new player that started by itself would pass
      // the time check below, but it would lack the attribute.
      if ((await video.getAttribute('data-left-playing')) !== '1') {
        throw new Error(`${what}: the player was built anew`);
      }
      // Takes the present position and waits up to 10 seconds for a later one in a player that is
      // not paused. From 12.4, a reading of 12.6 while playing passes; a player stopped at 12.4
      // never does.
      const before = await video.evaluate(element => (element as HTMLVideoElement).currentTime);
      await eventually(
        () =>
          video.evaluate(
            (element, time) =>
              !(element as HTMLVideoElement).paused &&
              (element as HTMLVideoElement).currentTime > time,
            before,
          ),
        `${what}: the video playing on`,
        10000,
      );
    },
  },
  {
    name: 'notifications, a filter chosen',
    async open(context) {
      await crawlOpen('notifications, list')(context);
      await context.page.getByRole('radio', { name: 'Завершённые' }).click();
    },
    async kept(page, what) {
      const filter = page.getByRole('radio', { name: 'Завершённые' });
      // The attribute is text, so it is compared with 'true'. A missing attribute reads as null
      // and counts as a dropped filter too.
      if ((await filter.getAttribute('aria-checked')) !== 'true') {
        throw new Error(`${what}: the chosen filter was dropped`);
      }
    },
  },
  {
    name: 'live broadcasts dialog',
    async open(context) {
      await signedIn(context);
      await context.page.getByRole('button', { name: 'Трансляции', exact: true }).click();
      // Searched inside the dialog because the button that opens it carries the same word.
      await dialog(context.page).getByText('Трансляции', { exact: true }).waitFor();
    },
    kept: (page, what) =>
      expectVisible(
        dialog(page).getByText('Трансляции', { exact: true }),
        `${what}: the broadcasts dialog closed`,
      ),
  },
  {
    name: 'a story open',
    open: crawlOpen('story, likes'),
    // STORY must be the heading of the story that the "story, likes" crawl screen opens.
    kept: (page, what) =>
      expectVisible(heading(page, STORY), `${what}: the story being read closed`),
  },
  draftRow('support requests, create'),
  draftRow('support request, message'),
  draftRow('issue reporter, screen footer'),
  draftRow('personal library dialog, new album'),
  draftRow('story form, sending'),
  draftRow('wall window, new notice'),
  draftRow('wall window, response'),
  draftRow('wall window, report of a post'),
  draftRow('wall window, message in a thread'),
  draftRow('profile, participation application'),
  draftRow('profile security, password change'),
  draftRow('profile identity, name change'),
  draftRow('profile contact, code request'),
  draftRow('profile data export'),
  draftRow('profile account deletion'),
  profileCrawlRow('profile sessions, end of one', 'the confirmation of a session’s end', page =>
    page.getByRole('dialog', { name: 'Завершить сеанс?' }),
  ),
  profileCrawlRow('profile consents, marketing consent dialog', 'the marketing consent', page =>
    page.getByRole('dialog', { name: 'Новостные и рекламные сообщения ЗАРН' }),
  ),
  draftRow('tasks, completion'),
  draftRow('delegation, composition draft'),
  draftRow('delegation, person'),
  draftRow('help, search'),
  draftRow('help thread, message'),
  {
    name: 'schedule, an event open',
    build: 'preview',
    async open(context) {
      await openSchedule(context);
      await context.page
        .getByRole('button', { name: cardNamed('Инструктаж руководителей') })
        .click();
      await heading(context.page, 'Событие').waitFor();
    },
    // This button stands in the open event only until it is pressed, so neither open nor kept may
    // acknowledge the event.
    kept: (page, what) =>
      expectVisible(
        page.getByRole('button', { name: 'Подтвердить ознакомление', exact: true }),
        `${what}: the open event closed`,
      ),
  },
  {
    name: 'delegation, its programme open',
    build: 'preview',
    async open(context) {
      await openDelegation(context);
      await delegationTab(context.page, 'Программа', 'Программа делегации');
    },
    kept: (page, what) =>
      expectVisible(heading(page, 'Программа делегации'), `${what}: the programme closed`),
  },
  {
    name: '"Ещё" menu',
    build: 'preview',
    async open(context) {
      await signedIn(context);
      await context.page.getByRole('tab', { name: 'Ещё', exact: true }).click();
      // The tab and the menu share the name "Ещё". Only the heading tells that the menu is open,
      // since the tab can be there without it.
      await heading(context.page, 'Ещё').waitFor();
    },
    kept: (page, what) => expectVisible(heading(page, 'Ещё'), `${what}: the "Ещё" menu closed`),
  },
];

/** Counts the page's renewals and tells when its requests have all ended. */
function watchRequests(page: Page) {
  // Holds the request objects themselves, so two requests to one address are tracked apart.
  // Listening must begin before the screen opens: a request sent earlier would never enter the
  // set, and settled would not wait for it.
  const pending = new Set<unknown>();
  let renewals = 0;
  page.on('request', request => {
    // The development push stream stays open.
    if (new URL(request.url()).pathname.startsWith('/_dev/')) return;
    pending.add(request);
  });
  page.on('requestfinished', request => {
    pending.delete(request);
    // Counted when the request has finished and not when it is sent, so a renewal still under way
    // does not end the wait for it.
    if (new URL(request.url()).pathname === '/v1/auth/refresh') renewals += 1;
  });
  page.on('requestfailed', request => pending.delete(request));
  return {
    // A function, because a plain number would be copied on return and stay 0.
    renewals: () => renewals,
    // What the renewal sets off (the loads with the new token) runs on the page's clock too.
    async settled(): Promise<void> {
      // Needs two quiet looks with 500 ms of page time between them. If a timer in that span sends
      // a load, the set holds one request again, the answer is false and the check repeats. The
      // clock moves only when nothing is pending.
      await eventually(async () => {
        if (pending.size > 0) return false;
        await page.clock.runFor(500);
        return pending.size === 0;
      }, 'the end of the requests under way');
    },
  };
}

for (const screen of RENEWAL_SCREENS) {
  e2eTest(
    `renewal everywhere: ${screen.name}`,
    async context => {
      const { page } = context;
      // The clock goes in before the app starts, so that the app's timers are set on it;
      // fastForward would not reach timers set on the real clock. The request watcher also has to
      // precede open.
      await page.clock.install();
      const requests = watchRequests(page);
      await screen.open(context);
      await requests.settled();
      // Shows that open left the screen as kept expects it. Without this check, a row that never
      // reached its state would be blamed on the renewal.
      await screen.kept(page, 'before the renewal');

      // Opening the screen may already have renewed the token, so the wait is for one more than
      // now and not for a fixed count.
      const before = requests.renewals();
      // Jumps ten minutes ahead. fastForward fires each due timer at most once, as after a
      // computer's sleep, whereas runFor would play every tick on the way.
      await page.clock.fastForward(600000);
      await eventually(async () => requests.renewals() > before, 'a renewal at 600 s');
      // The new token may set off loads that redraw the screen, and the checks do not wait, so
      // they run only after those loads have ended.
      await requests.settled();
      await screen.kept(page, 'after the renewal');

      await setVisibility(page, 'hidden');
      await page.clock.runFor(1000);
      // Read after the second spent hidden and before the return, so a renewal made while the page
      // was hidden is not taken for the one at the return.
      const away = requests.renewals();
      await setVisibility(page, 'visible');
      // The return to the foreground renews the token again.
      await eventually(async () => requests.renewals() > away, 'a renewal at the return');
      await requests.settled();
      await screen.kept(page, 'after the return from the background');
    },
    { build: screen.build },
  );
}
