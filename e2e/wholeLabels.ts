/*
 * Compares each label's scroll width with its client width inside the page until all fit, and
 * after five seconds throws with the widths measured anew.
 */
import type { Page } from 'playwright-core';

/** Waits until the labels of the radio buttons named show whole, none cut to "…". */
export async function waitForWholeLabels(page: Page, names: readonly string[]): Promise<void> {
  await page
    .waitForFunction(
      labels =>
        labels.every(label => {
          const text = document.querySelector(`[role="radio"][aria-label="${label}"] [dir]`);
          // A label not yet on the page counts as cut, so the wait goes on. 80 of 80 passes, 81 of
          // 80 does not.
          return text !== null && text.scrollWidth <= text.clientWidth;
        }),
      names,
      { timeout: 5000 },
    )
    .catch(async () => {
      const widths = await page.evaluate(
        labels =>
          labels.map(label => {
            const text = document.querySelector(`[role="radio"][aria-label="${label}"] [dir]`);
            return `${label}: ${text?.scrollWidth ?? '?'} of ${text?.clientWidth ?? '?'}`;
          }),
        names,
      );
      throw new Error(`labels cut at ${page.viewportSize()?.width} px: ${widths.join('; ')}`);
    });
}
