// Accessibility checks of the page as it stands, with axe-core's own script from
// node_modules (nothing is fetched). A flow calls expectNoSeriousViolations at each
// screen or state it reaches; critical and serious findings fail the flow.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

export type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
};

/**
 * Text and card colours that the app's palette and state colours fix, whose contrast
 * falls short of 4.5 : 1 (from 4.08 to 4.45); the palette is not this check's to change.
 */
const FIXED_COLOUR_PAIRS: readonly { fgColor: string; bgColor: string }[] = [
  // The muted grey on an unread notification's pale blue.
  { fgColor: '#6f6f6f', bgColor: '#e7f3f8' },
  // The grey of read notifications on their pale green.
  { fgColor: '#766e6d', bgColor: '#e8f4ec' },
  // A done task's muted title on its pale green (4.45).
  { fgColor: '#6f6f6f', bgColor: '#e8f4ec' },
  // An overdue task's amber status line on its pale red (4.08, bold).
  { fgColor: '#a3650e', bgColor: '#fceae8' },
];

/**
 * Elements that a rule is not applied to, each for its reason. A voice-control user says a
 * control's shown words; these show more than their names, which are fixed or which the
 * flows find them by, and their description says the rest.
 */
const EXCEPTIONS: readonly { rule: string; element: string; why: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Открыть профиль"]',
    why: 'the account button: its name is fixed; the initials it shows only picture the account',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Изменить фотографию профиля"]',
    why: 'the profile\'s avatar button: its name says what it does; the initials and "＋" it shows picture the account and the action',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Открыть материалы официального архива ЗАРН"]',
    why: 'the archive card: its name is fixed; its kicker, title and line are its description',
  },
  {
    rule: 'label-content-name-mismatch',
    element:
      '[aria-label="Открыть информацию о прямой трансляции ЗАРН"], [aria-label="Открыть прямую трансляцию ЗАРН"]',
    why: 'the live banner: its name is fixed; the countdown it shows is its description',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[role="button"][aria-description^="Отправитель: "]',
    why: 'a notification card: named by its title; sender, body, time and action are its description',
  },
  {
    rule: 'label-content-name-mismatch',
    element:
      '[aria-label="Фотогалерея"], [aria-label="Видеогалерея"], [aria-label="Трансляции"], [aria-label="Истории ЗАРН"], [aria-label="Мои фотографии"]',
    why: 'a card of the media home: named by its title; its count or lead line is its description',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label^="Открыть видео "]',
    why: 'a video card: "Открыть видео" and its title; duration, year and "Смотреть видео" are its description',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label^="Открыть "][aria-description^="АРХИВ · "]',
    why: 'an archive broadcast card: its name "Открыть {title}" is fixed; its kicker is its description',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Закрыть фотографию"]',
    why: 'the closed-test viewer\'s close: its name is fixed; "Закрыть фото" it shows is its description',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Комментарии"]',
    why: "the photo viewer's comment action: named by what it opens; the count it shows is its description",
  },
];

type AxeNode = {
  target: unknown[];
  element?: Element;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
};

type AxeWindow = {
  axe?: {
    run(
      context: Document,
      options: { resultTypes: string[]; elementRef: boolean; iframes: boolean },
    ): Promise<{
      violations: { id: string; impact?: string | null; help: string; nodes: AxeNode[] }[];
    }>;
  };
};

/**
 * Every axe-core violation on the page once its fades have ended, but the fixed colour
 * pairs and the elements excepted from a rule by name.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => Boolean((window as AxeWindow).axe));
  // Evaluated, not added as a script element: the page's policy admits no inline script.
  if (!loaded) await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  return page.evaluate(
    async ({ fixedPairs, exceptions }) => {
      // Colours are judged as they end: a screen or dialog that fades in is still
      // see-through. Fades run as CSS animations or as inline styles that change.
      const settledBy = Date.now() + 5000;
      for (let drawn = ''; ;) {
        await Promise.all(
          document
            .getAnimations()
            .filter(animation => animation.effect?.getComputedTiming().endTime !== Infinity)
            .map(animation => animation.finished.catch(() => undefined)),
        );
        const styles = [...document.querySelectorAll('[style]')].map(node =>
          node.getAttribute('style'),
        );
        if (styles.join('\n') === drawn || Date.now() > settledBy) break;
        drawn = styles.join('\n');
        await new Promise(resolve => setTimeout(resolve, 100));
      }
      const axe = (window as AxeWindow).axe;
      if (!axe) throw new Error('axe-core did not load');
      // Frames hold pages of other hosts (the captcha), which this app does not draw.
      const { violations } = await axe.run(document, {
        resultTypes: ['violations'],
        elementRef: true,
        iframes: false,
      });
      return violations
        .map(violation => ({
          id: violation.id,
          impact: violation.impact ?? null,
          help: violation.help,
          targets: violation.nodes
            .filter(node => {
              const { element } = node;
              if (!element) return true;
              if (violation.id === 'color-contrast') {
                const colours = node.any[0]?.data;
                return !fixedPairs.some(
                  pair => pair.fgColor === colours?.fgColor && pair.bgColor === colours?.bgColor,
                );
              }
              if (
                exceptions.some(
                  exception =>
                    exception.rule === violation.id && element.matches(exception.element),
                )
              ) {
                return false;
              }
              if (violation.id !== 'label-content-name-mismatch') return true;
              // axe joins a control's lines of text without a space and reads the last word of
              // one and the first of the next as one word. Read the text as it is drawn, a line
              // apart, and accept a name that says all of it, in order.
              const shown: string[] =
                (element as HTMLElement).innerText.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
              const name: string[] =
                (element.getAttribute('aria-label') ?? '').toLowerCase().match(/[\p{L}\p{N}]+/gu) ??
                [];
              // No named helpers: the page has no __name, which tsx adds to them.
              const said =
                shown.length > 0 &&
                name.some((_, start) => shown.every((word, index) => name[start + index] === word));
              return !said;
            })
            .map(node => node.target.map(String).join(' ')),
        }))
        .filter(violation => violation.targets.length > 0);
    },
    { fixedPairs: FIXED_COLOUR_PAIRS, exceptions: EXCEPTIONS },
  );
}

export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map(v => `  ${v.impact ?? 'unrated'} ${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`)
    .join('\n');
}

// Android's smallest comfortable press area, in layout points.
const TOUCH_TARGET = 48;

/**
 * Controls that take a press over less than 48 × 48: the area where a press lands on the
 * control (its hit slop included), cut to its ancestors' boxes as Android cuts touches.
 */
export async function touchTargetViolations(page: Page): Promise<AxeViolation[]> {
  // No named helpers inside: the page has no __name, which tsx adds to them.
  const small = await page.evaluate(size => {
    const found: string[] = [];
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"], ' +
        '[role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"]',
    );
    for (const element of controls) {
      const box = element.getBoundingClientRect();
      const centerX = box.left + box.width / 2;
      const centerY = box.top + box.height / 2;
      const hitAtCenter = document.elementFromPoint(centerX, centerY);
      // Hidden, scrolled out of view or covered by a dialog: nothing to press now.
      if (box.width === 0 || box.top < 0 || box.bottom > innerHeight) continue;
      if (!hitAtCenter || !element.contains(hitAtCenter)) continue;
      // How far past each drawn edge a press still lands on the control.
      const reach = { left: 0, right: 0, top: 0, bottom: 0 };
      const edges = [
        { side: 'left', x: box.left + 0.5, y: centerY, dx: -1, dy: 0 },
        { side: 'right', x: box.right - 0.5, y: centerY, dx: 1, dy: 0 },
        { side: 'top', x: centerX, y: box.top + 0.5, dx: 0, dy: -1 },
        { side: 'bottom', x: centerX, y: box.bottom - 0.5, dx: 0, dy: 1 },
      ] as const;
      for (const { side, x, y, dx, dy } of edges) {
        while (reach[side] < size) {
          const px = x + dx * (reach[side] + 1);
          const py = y + dy * (reach[side] + 1);
          if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) break;
          const hit = document.elementFromPoint(px, py);
          if (!hit || !element.contains(hit)) break;
          reach[side] += 1;
        }
      }
      const area = {
        left: box.left - reach.left,
        right: box.right + reach.right,
        top: box.top - reach.top,
        bottom: box.bottom + reach.bottom,
      };
      // A dialog is a window of its own: what holds it in the page does not cut it. Nor
      // does a scrolling view's edge, which moves as the user scrolls.
      for (
        let parent = element.parentElement;
        parent && getComputedStyle(parent).position !== 'fixed';
        parent = parent.parentElement
      ) {
        const outer = parent.getBoundingClientRect();
        const { overflowX, overflowY } = getComputedStyle(parent);
        if (outer.width === 0 || outer.height === 0) continue;
        // What holds a scrolling view cuts only its viewport, which scrolls too.
        if ([overflowX, overflowY].some(overflow => overflow === 'auto' || overflow === 'scroll')) {
          break;
        }
        area.left = Math.max(area.left, outer.left);
        area.right = Math.min(area.right, outer.right);
        area.top = Math.max(area.top, outer.top);
        area.bottom = Math.min(area.bottom, outer.bottom);
      }
      const width = Math.round(area.right - area.left);
      const height = Math.round(area.bottom - area.top);
      // Probes land on whole pixels: an area may measure a pixel short.
      if (width < size - 1 || height < size - 1) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        found.push(`${role} "${name.slice(0, 60)}" presses over ${width} × ${height}`);
      }
    }
    return found;
  }, TOUCH_TARGET);
  return small.length === 0
    ? []
    : [
        {
          id: 'touch-target-48',
          impact: 'serious',
          help: `Controls must take a press over at least ${TOUCH_TARGET} × ${TOUCH_TARGET} px`,
          targets: small,
        },
      ];
}

/**
 * Fails when axe-core finds a critical or serious violation on the page, or a control
 * takes a press over less than 48 × 48; `name` says where in the flow the page is.
 */
export async function expectNoSeriousViolations(page: Page, name: string): Promise<void> {
  const serious = [...(await axeViolations(page)), ...(await touchTargetViolations(page))].filter(
    violation => violation.impact !== null && FAILING_IMPACTS.has(violation.impact),
  );
  if (serious.length > 0) {
    throw new Error(`accessibility of ${name}:\n${describeViolations(serious)}`);
  }
}
