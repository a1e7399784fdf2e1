/*
 * Sends touches to the photo viewer through CDP and reads the outcome from the page. A one-finger
 * drag has to bring the second photo, then two fingers moving apart have to widen that photo while
 * the page's own scale stays at 1. The pinch uses the centre measured on the first photo, so that
 * point must lie on the second one too.
 */
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { openApp } from './mediaPages';
import { openGallery, openPhoto } from './photoPages';

type Point = { x: number; y: number };

/** Fingers put down at the first points, moved in steps to the last, then lifted. */
async function touch(page: Page, from: Point[], to: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The fingers' places after so many eighths of the way: from x 200 to 80, step 4 gives 140. The
  // id stays with its finger from event to event, which makes the moves one gesture; a finger
  // without an end point stays put.
  const at = (step: number) =>
    from.map((start, index) => {
      const end = to[index] ?? start;
      return {
        id: index + 1,
        x: start.x + ((end.x - start.x) * step) / 8,
        y: start.y + ((end.y - start.y) * step) / 8,
      };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

e2eTest(
  'on a touch screen the photo swipes and pinches, and the page stays as it is',
  async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await openGallery(page);
    await openPhoto(page, 1);
    const dialog = page.getByRole('dialog');
    const first = dialog.getByRole('img', { name: 'Открытие бала', exact: true });
    await first.waitFor();
    const box = await first.boundingBox();
    if (!box) throw new Error('the first photo is not drawn');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await touch(page, [centre], [{ x: centre.x - 120, y: centre.y }]);
    await dialog.getByText('2 из 30', { exact: true }).waitFor();

    const second = dialog.getByRole('img', { name: 'Первый вальс', exact: true });
    await second.waitFor();
    const before = await second.evaluate(element => element.getBoundingClientRect().width);
    const apart = (distance: number) => [
      { x: centre.x - distance, y: centre.y },
      { x: centre.x + distance, y: centre.y },
    ];
    // The fingers go from 40 to 160 pixels apart, a ratio of 4. The check below takes anything
    // from 2.5 and leaves 0.01 over four for rounding.
    await touch(page, apart(20), apart(80));
    // The browser's own zoom would show within a frame or two.
    await page.evaluate(
      () => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const pageScale = await page.evaluate(() => window.visualViewport?.scale ?? 1);
    if (pageScale !== 1) throw new Error(`the pinch zoomed the page to ${pageScale}`);
    const after = await second.evaluate(element => element.getBoundingClientRect().width);
    // The photo grows with the fingers, up to four times its width.
    if (after / before < 2.5 || after / before > 4.01) {
      throw new Error(`the pinch made the photo ${after / before} times as wide`);
    }
  },
);
