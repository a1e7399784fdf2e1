// Each full-screen photo viewer, swiped through 30 large photos: the page's memory stays
// bounded while it runs and comes back once it has closed. Figures: the JS heap from
// CDP Performance.getMetrics (JSHeapUsedSize), after HeapProfiler.collectGarbage; the
// tab's memory as the resident set of the browser's renderer processes (their ids from
// SystemInfo.getProcessInfo, their sizes from /proc), since headless Chromium here gives
// no process memory through CDP and performance.measureUserAgentSpecificMemory needs a
// cross-origin isolated page. The renderer taken is the largest one: the page's own, beside
// the browser's spare renderers.
//
// The figures are taken once the screen has settled: the media pages' code loaded, the
// screen's own pictures drawn, Playwright's scripts in the page. The heap after the close
// is compared with the figure before a second opening: the first one leaves the code the
// engine compiled for the swipes (some 0.5 to 0.8 MB in a heap snapshot, nearly all
// optimised code and its metadata), which is not memory the viewer keeps.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { e2eTest } from './harness';
import type { E2eContext } from './harness';
import { eventually } from './mediaPages';
import { openGallery, openPhoto } from './photoPages';
import { storedSession } from './signedIn';
import type { DevAccount } from './signedIn';

const PHOTOS = 30;
const MB = 1024 * 1024;
const LARGE_PHOTO = path.resolve('out/fixtures/large-photo-4000x3000.jpg');

/** A 4000×3000 JPEG, drawn by the browser once and kept out of the repository. */
async function largePhoto(page: Page): Promise<Buffer> {
  if (existsSync(LARGE_PHOTO)) return readFileSync(LARGE_PHOTO);
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#6b1f2a');
    gradient.addColorStop(1, '#e8c27a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    // Detail, so that the file is as heavy as a camera's.
    for (let n = 0; n < 20000; n += 1) {
      context.fillStyle = `hsl(${(n * 37) % 360} 60% ${30 + (n % 50)}%)`;
      context.fillRect((n * 7919) % 4000, (n * 104729) % 3000, 12 + (n % 40), 12 + (n % 30));
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  const bytes = Buffer.from(base64, 'base64');
  mkdirSync(path.dirname(LARGE_PHOTO), { recursive: true });
  writeFileSync(LARGE_PHOTO, bytes);
  return bytes;
}

/** The stand-in serves it for every official and closed-test photo's display file. */
async function putLargePicture({ server }: E2eContext, photo: Buffer): Promise<void> {
  const response = await fetch(`${server.url}/_dev/large-picture`, {
    method: 'PUT',
    headers: { 'content-type': 'image/jpeg' },
    body: new Uint8Array(photo),
  });
  if (!response.ok) throw new Error(`large picture: ${response.status}`);
}

type Memory = { heapMb: number; tabMb: number };

async function rendererMemoryMb(page: Page): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let kb = 0;
    for (const { id } of processInfo.filter(info => info.type === 'renderer')) {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      kb = Math.max(kb, Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0));
    }
    return kb / 1024;
  } finally {
    await session.detach();
  }
}

async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find(metric => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return { heapMb: heap / MB, tabMb: await rendererMemoryMb(page) };
}

const describe = ({ heapMb, tabMb }: Memory) =>
  `heap ${heapMb.toFixed(1)} MB, tab ${tabMb.toFixed(0)} MB`;

/** Drags across the middle of the open viewer, right to left. */
async function swipe(page: Page): Promise<void> {
  const box = await page.getByRole('dialog').boundingBox();
  if (!box) throw new Error('the viewer is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y, { steps: 4 });
  await page.mouse.move(x - 120, y, { steps: 4 });
  await page.mouse.up();
}

/**
 * The large photo drawn in the open viewer: its picture holds as many pixels as its box
 * shows, which no thumbnail (320 pixels wide) has for a box as wide as the phone.
 */
const largeShown = (page: Page) =>
  eventually(
    () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="dialog"] canvas[role="img"]')).some(
          canvas =>
            canvas instanceof HTMLCanvasElement &&
            canvas.width > 320 &&
            canvas.width >= Math.floor(canvas.getBoundingClientRect().width * devicePixelRatio),
        ),
      ),
    'a large photo in the viewer',
  );

// The media pages' code, which the app loads a second after the home shows; its modules
// are the app's, not the viewer's, and must be in before the first figure.
const MEDIA_PAGES = [
  'LiveBroadcastsDialog',
  'VideoGallery',
  'OfficialPhotoViewer',
  'ClosedTestViewer',
  'PhotoGallery',
  'PersonalPhotoViewer',
  'StoriesPage',
];

const mediaPagesLoaded = (page: Page) =>
  eventually(
    () =>
      page.evaluate(
        pages =>
          pages.every(name =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
              entry => entry.name.includes(`/${name}-`) && entry.responseEnd > 0,
            ),
          ),
        MEDIA_PAGES,
      ),
    "the media pages' code",
  );

/** Every tile named so on the page (a list draws some) shows its picture. */
const tilesDrawn = (page: Page, label: RegExp) =>
  eventually(
    () =>
      page.evaluate(source => {
        const pattern = new RegExp(source);
        const tiles = Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter(
          tile => pattern.test(tile.getAttribute('aria-label') ?? ''),
        );
        return (
          tiles.length > 0 &&
          tiles.every(
            tile =>
              Array.from(tile.querySelectorAll('img')).some(
                img => img.complete && img.naturalWidth > 0,
              ) ||
              Array.from(tile.querySelectorAll('canvas')).some(
                canvas => canvas.width > 0 && getComputedStyle(canvas).visibility === 'visible',
              ),
          )
        );
      }, label.source),
    `the tiles ${label.source} drawn`,
  );

type Viewer = {
  name: string;
  /** Signs in, puts the large photos in place and brings up the screen the viewer opens from. */
  prepare(context: E2eContext, photo: Buffer): Promise<void>;
  /** The screen it opens from has all its pictures. */
  settled(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  /** The viewer's own counter at a position, from 1. */
  counter(position: number): RegExp;
  close(page: Page): Promise<void>;
};

async function signedIn(context: E2eContext): Promise<DevAccount> {
  const account = await storedSession(context);
  await context.page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
  return account;
}

async function liveBannerFolded(page: Page): Promise<void> {
  const fold = page.getByRole('button', { name: 'Свернуть плашку трансляции' });
  if (await fold.isVisible()) await fold.click();
}

// One row per full-screen viewer that swipes between photos.
const VIEWERS: Viewer[] = [
  {
    name: 'the official photo viewer',
    async prepare(context, photo) {
      await putLargePicture(context, photo);
      await signedIn(context);
      await openGallery(context.page);
    },
    settled: page => tilesDrawn(page, /^Открыть фотографию \d+$/),
    open: page => openPhoto(page, 1),
    counter: position => new RegExp(`^${position} из \\d+$`),
    close: page =>
      page.getByRole('dialog').getByRole('button', { name: 'Назад к фотогалерее' }).click(),
  },
  {
    name: 'the closed-test photo viewer',
    async prepare(context, photo) {
      const { dev, page } = context;
      await putLargePicture(context, photo);
      const account = await signedIn(context);
      const gallery = Array.from({ length: PHOTOS }, (_, n) => ({
        id: `a1f0c0de-0000-4000-8000-${String(n + 1).padStart(12, '0')}`,
        year: 2026,
        title: `Тестовый кадр ${n + 1}`,
        fixture: 'media-waltz.jpg',
      }));
      await dev.call('PATCH', 'state/photos', {
        pilot: { [account.id]: { photo: null, gallery } },
      });
      await page.reload();
      await page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
      await openGallery(page);
    },
    async settled(page) {
      await tilesDrawn(page, /^Открыть фотографию \d+$/);
      await tilesDrawn(page, /^Открыть Тестовый кадр \d+$/);
    },
    open: page =>
      page.getByRole('button', { name: 'Открыть Тестовый кадр 1', exact: true }).click(),
    counter: position => new RegExp(`^Закрытый тест · 2026 · ${position}/\\d+$`),
    close: page =>
      page
        .getByRole('dialog')
        .getByRole('button', { name: 'Закрыть фотографию', exact: true })
        .click(),
  },
  {
    name: 'the personal photo viewer',
    async prepare(context, photo) {
      const { page, dev, server } = context;
      const account = await signedIn(context);
      const { accessTokens } = (await dev.call('GET', 'state/accounts')) as {
        accessTokens: Record<string, { accountId: string }>;
      };
      const token =
        Object.entries(accessTokens)
          .filter(([, grant]) => grant.accountId === account.id)
          .at(-1)?.[0] ?? '';
      for (let n = 1; n <= PHOTOS; n += 1) {
        const response = await fetch(`${server.url}/v1/me/media/photos`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'image/jpeg',
            'x-file-name': `photo-${n}.jpg`,
          },
          body: new Uint8Array(photo),
        });
        if (!response.ok) throw new Error(`upload ${n}: ${response.status}`);
      }
      await liveBannerFolded(page);
      await page.getByRole('button', { name: 'Мои фотографии', exact: true }).click();
      await page.getByText('Личные по умолчанию', { exact: true }).waitFor();
    },
    settled: page => tilesDrawn(page, /^Открыть фотографию photo-\d+\.jpg$/),
    open: page =>
      page.getByRole('button', { name: 'Открыть фотографию photo-1.jpg', exact: true }).click(),
    counter: position => new RegExp(`^${position} из ${PHOTOS}$`),
    close: page =>
      page
        .getByRole('dialog')
        .getByRole('button', { name: 'Вернуться к личным фотографиям' })
        .click(),
  },
];

/** Opens the viewer, swipes to each next photo until the last and sees it drawn. */
async function swipeThrough(
  page: Page,
  viewer: Viewer,
  photos: number,
  eachShown: (position: number) => Promise<void> = async () => undefined,
): Promise<void> {
  const dialog = page.getByRole('dialog');
  await viewer.open(page);
  await dialog.getByText(viewer.counter(1)).waitFor();
  await largeShown(page);
  for (let position = 2; position <= photos; position += 1) {
    await swipe(page);
    await dialog.getByText(viewer.counter(position)).waitFor();
    await largeShown(page);
    await eachShown(position);
  }
}

async function closed(page: Page, viewer: Viewer): Promise<void> {
  await viewer.close(page);
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await viewer.settled(page);
}

/** Photos of the first opening, before the one that is measured. */
const FIRST_OPENING = 10;

for (const viewer of VIEWERS) {
  e2eTest(`memory: ${viewer.name} over ${PHOTOS} large photos`, async context => {
    const { page } = context;
    const photo = await largePhoto(page);
    await viewer.prepare(context, photo);
    await mediaPagesLoaded(page);
    await viewer.settled(page);
    // Playwright puts its own script (some 330 KB of source, and its code) into each of
    // the page's worlds on first use: in place before the first figure, it is not counted.
    await page.locator('body').boundingBox();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const start = await memory(page, cdp);
    let peak: Memory = start;
    const withinBudget = async (position: number) => {
      const now = await memory(page, cdp);
      peak = { heapMb: Math.max(peak.heapMb, now.heapMb), tabMb: Math.max(peak.tabMb, now.tabMb) };
      if (now.heapMb > 2 * start.heapMb) {
        throw new Error(`photo ${position}: ${describe(now)}, twice ${describe(start)} before`);
      }
      if (now.tabMb > 300) throw new Error(`photo ${position}: ${describe(now)}, over 300 MB`);
    };

    await swipeThrough(page, viewer, FIRST_OPENING, withinBudget);
    await closed(page, viewer);
    const before = await memory(page, cdp);
    await swipeThrough(page, viewer, PHOTOS, withinBudget);
    await closed(page, viewer);
    // 10 s after the close, by the wall clock: caches and decoded pictures are let go.
    await new Promise(resolve => setTimeout(resolve, 10000));
    const after = await memory(page, cdp);
    console.log(
      `${viewer.name}: first ${describe(start)}; peak ${describe(peak)}; ` +
        `before ${describe(before)}; after ${describe(after)}`,
    );
    if (after.heapMb > before.heapMb * 1.1) {
      throw new Error(
        `after the close ${describe(after)}, more than 10 % over ${describe(before)}`,
      );
    }
  });
}
