/*
 * Checks that the "Ещё" tab offers just the open season sections and that its cards lead to the
 * right screens. Both flows sign in with a stored session and open the menu through openMore; the
 * first runs on the server's default sections, the second closes all but documents and tasks
 * beforehand. Both run on the preview build.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import { moreCard } from './seasonPages';
import { storedSession } from './signedIn';

const CARDS = ['Делегация', 'Документы', 'Расписание', 'База знаний'];

/**
 * Takes the part of each label before the first '. ', so 'Расписание. Details' would count as
 * 'Расписание'. Buttons outside CARDS drop out and page order is kept.
 */
async function shownCards(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll(found => found.map(card => card.getAttribute('aria-label')?.split('. ')[0] ?? ''));
  return names.filter(name => CARDS.includes(name));
}

async function openMore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await page.getByRole('heading', { name: 'Ещё', exact: true }).waitFor();
}

e2eTest(
  '"Ещё" shows a card for each open section, and each card opens its screen',
  async context => {
    const { page } = context;
    await storedSession(context);
    await openMore(page);
    // shownCards reads the page at once, so the last expected card has to be there first.
    await moreCard(page, 'База знаний').waitFor();
    const cards = await shownCards(page);
    if (JSON.stringify(cards) !== JSON.stringify(['Делегация', 'Расписание', 'База знаний'])) {
      throw new Error(`"Ещё" shows ${JSON.stringify(cards)}`);
    }
    await expectNoSeriousViolations(page, 'the season sections menu');
    await context.screenshot('menu');

    await moreCard(page, 'Расписание').click();
    await page.getByRole('heading', { name: 'Расписание', exact: true }).waitFor();
    await openMore(page);
    await moreCard(page, 'Делегация').click();
    await page.getByRole('heading', { name: 'Моя делегация', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Делегация', selected: true }).waitFor();
  },
  { build: 'preview' },
);

e2eTest(
  'with the documents alone open, "Ещё" leads to the delegation’s documents',
  async context => {
    const { page, dev } = context;
    // Patched before the session opens, so the app reads these sections from the start. Tasks stay
    // open too but have no card in CARDS.
    await dev.call('PATCH', 'state/participation', {
      sections: {
        knowledge: false,
        delegations: false,
        documents: true,
        tasks: true,
        schedule: false,
      },
    });
    await storedSession(context);
    await openMore(page);
    await moreCard(page, 'Документы').click();
    await page.getByRole('heading', { name: 'Документы и согласия', exact: true }).waitFor();
    await page.getByText('Документы делегации', { exact: true }).waitFor();
    const tabs = await page
      .getByRole('tab', { selected: true })
      .evaluateAll(found => found.map(tab => tab.textContent));
    // Exactly one tab on the whole page may be selected, so a second one left selected fails as
    // well.
    if (JSON.stringify(tabs) !== JSON.stringify(['Документы'])) {
      throw new Error(`selected tabs: ${JSON.stringify(tabs)}`);
    }
    if ((await page.getByRole('tab', { name: 'Программа' }).count()) !== 0) {
      throw new Error('a closed section shows its tab');
    }
  },
  { build: 'preview' },
);
