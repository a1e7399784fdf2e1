// The year button and menu as a gallery places them: the gallery opens through
// the screen's own action, as the home's cards send it.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import { fakeApi } from '../../testing/fakeApi';
import { openGallery } from '../mediaPages';
import { useMediaScreen } from '../useMediaScreen';
import { MediaYearButton } from './MediaYearButton';
import { MediaYearMenu } from './MediaYearMenu';
import type { GalleryKind } from './mediaTypes';
import { preloadMediaPages } from '../Media';

// Returning the call's result lets Vitest wait for it, should it be a promise, before the first
// test renders.
beforeAll(() => preloadMediaPages());

/**
 * One year is text and the others are numbers, so the fixture covers both forms an answer may use.
 */
const collections = [
  { id: 'c26', project_year: 2026 },
  { id: 'c25', project_year: 2025 },
  { id: 'c24', project_year: '2024' },
];

/**
 * 2026 has a video but no photo. The photo gallery therefore has to leave 2026 for 2025, while the
 * video gallery can stay on 2026.
 */
const ITEMS = [
  { id: 'v26', kind: 'video', title: 'Вальс 2026', collection_id: 'c26' },
  { id: 'p25', kind: 'photo', title: 'Полонез', collection_id: 'c25', asset_key: 'twc:p25' },
  { id: 'p24', kind: 'photo', title: 'Мазурка', collection_id: 'c24', asset_key: 'twc:p24' },
  { id: 'v24', kind: 'video', title: 'Экскурсия', collection_id: 'c24' },
];

/**
 * Answers by year and kind as the query asks, but sends the full collections list each time. With
 * pendingYears set, the request with a kind and no year gets no answer, so the gallery's year list
 * stays empty.
 */
function serve(pendingYears = false) {
  fakeApi.route('GET', '/v1/media', ({ query }) => {
    if (pendingYears && query.year === undefined && query.kind !== undefined) return undefined;
    // A query for 2025 gives the set {c25}, which leaves only p25. Without a year the set is
    // empty, but the undefined check below lets every item through before the set is consulted.
    const inYear = new Set(
      collections.filter(c => String(c.project_year) === query.year).map(c => c.id),
    );
    const items = ITEMS.filter(
      item =>
        (query.year === undefined || inYear.has(item.collection_id)) &&
        (query.kind === undefined || item.kind === query.kind),
    );
    return { status: 200, body: { items, collections, live: null } };
  });
}

/**
 * A years request has a kind but no year. That tells it apart from the counts request, which has
 * neither, and from a catalogue request, which has a year.
 */
const yearsAsked = (kind: GalleryKind) =>
  fakeApi.callsTo('/v1/media').filter(call => call.query.kind === kind && !call.query.year).length;
/**
 * Keeps the order in which the requests were sent, so the last entry is the year asked for most
 * recently.
 */
const catalogueYears = () =>
  fakeApi
    .callsTo('/v1/media')
    .filter(call => call.query.year)
    .map(call => call.query.year);

/**
 * Joins the real screen hook to the button and menu. The year text stays rendered with the gallery
 * closed, and the menu sits outside the gallery's condition, so it can finish fading after its
 * state has closed.
 */
function GalleryWithYears({ kind }: { kind: GalleryKind }) {
  const { state, derived, actions } = useMediaScreen({ openStreamRequest: 0 });
  const { dispatch } = actions;
  // The same button opens and closes: the page in the state decides both its label and the action
  // it sends.
  const open = openGallery(state.view.page) === kind;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? 'Закрыть галерею' : 'Открыть галерею'}
        onPress={() => dispatch({ type: open ? 'galleryClosed' : 'galleryOpened', kind })}
      />
      <Text>{`Показан год ${state.catalogue.year}`}</Text>
      {open ? (
        <MediaYearButton
          kind={kind}
          year={state.catalogue.year}
          years={derived.yearList}
          menuOpen={state.years.menuOpen}
          onPress={actions.openGalleryYearPicker}
        />
      ) : null}
      <MediaYearMenu
        open={state.years.menuOpen}
        years={derived.yearList}
        selectedYear={state.catalogue.year}
        position={state.years.menuPosition}
        onChoose={year => dispatch({ type: 'yearChosen', year })}
        onClose={() => dispatch({ type: 'yearMenuClosed' })}
      />
    </>
  );
}

// jsdom runs no CSS animations: end the menu's fade-out by hand (React hears the
// prefixed event there, as jsdom has no AnimationEvent).
async function endFadeOut(option: HTMLElement) {
  // Pending updates settle first, so the menu is already closing when the end of its animation is
  // announced.
  await act(async () => undefined);
  // The animated element is some ancestor of the option. Sending the event to each one spares the
  // test from knowing which.
  for (let node = option.parentElement; node; node = node.parentElement) {
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}

/**
 * The query form gives an empty list instead of throwing, which lets a test wait for the menu to
 * vanish.
 */
const menuOptions = () => screen.queryAllByRole('radio', { name: /Показать материалы за/ });

// Runs after a failed test as well, so a faked Date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the year button and menu of a gallery', () => {
  it('opens the photo gallery at the newest year with photos and switches years from the menu', async () => {
    const user = userEvent.setup();
    serve();
    render(<GalleryWithYears kind="photo" />);
    await user.click(screen.getByRole('button', { name: 'Открыть галерею' }));

    // 2026 has no visible photos: the gallery moves to 2025.
    const yearButton = await screen.findByRole('button', { name: /^Выбрать год с фотографиями/ });
    // The year moves only once the years answer is in, hence the wait.
    await waitFor(() => expect(yearButton.textContent).toContain('2025'));
    // The name says the year that the button shows.
    expect(screen.getByRole('button', { name: 'Выбрать год с фотографиями, 2025' })).toBe(
      yearButton,
    );
    expect(catalogueYears()).toContain('2025');
    // Moving from 2026 to 2025 loads another catalogue but must not ask for the year list a second
    // time.
    expect(yearsAsked('photo')).toBe(1);

    await user.click(yearButton);
    // The menu is named by its button; the year shown is its checked option.
    const menu = await screen.findByRole('dialog', { name: 'Выбрать год с фотографиями, 2025' });
    const current = within(menu).getByRole('radio', {
      name: 'Показать материалы за 2025 год',
      checked: true,
    });
    expect(current.textContent).toBe('2025 ✓');
    expect(yearButton.getAttribute('aria-expanded')).toBe('true');
    // Focus starts on the year shown; the arrow keys move through the years, round at the ends.
    const named = (year: string) => `Показать материалы за ${year} год`;
    const focused = () => document.activeElement?.getAttribute('aria-label');
    await waitFor(() => expect(focused()).toBe(named('2025')));
    // The expected order is read from the menu itself, because the photo list can also hold test
    // years that are not in this fixture.
    const order = within(menu)
      .getAllByRole('radio')
      .map(option => option.getAttribute('aria-label'));
    await user.keyboard('{ArrowDown}');
    expect(focused()).toBe(order[order.indexOf(named('2025')) + 1]);
    // End goes to the last year, and one more step down wraps to the first. The step up that
    // follows wraps back to the last.
    await user.keyboard('{End}{ArrowDown}');
    expect(focused()).toBe(order[0]);
    await user.keyboard('{ArrowUp}');
    expect(focused()).toBe(order.at(-1));

    const other = within(menu).getByRole('radio', {
      name: 'Показать материалы за 2024 год',
      checked: false,
    });
    await user.click(other);
    // The request proves that the choice reached the loader and did not just change the label.
    await waitFor(() => expect(catalogueYears().at(-1)).toBe('2024'));
    expect(screen.getByText('Показан год 2024')).toBeTruthy();
    await endFadeOut(other);
    await waitFor(() => expect(menuOptions()).toEqual([]));
    expect(yearButton.textContent).toContain('2024');
  });

  it('closes the menu on a tap outside it', async () => {
    const user = userEvent.setup();
    serve();
    render(<GalleryWithYears kind="video" />);
    await user.click(screen.getByRole('button', { name: 'Открыть галерею' }));
    const yearButton = screen.getByRole('button', { name: /^Выбрать год с видео/ });
    // The button stays disabled until the years arrive, and a click before that would not open the
    // menu.
    await waitFor(() => expect(yearButton.getAttribute('aria-disabled')).not.toBe('true'));
    await user.click(yearButton);
    const option = await screen.findByRole('radio', { name: 'Показать материалы за 2024 год' });
    // The area outside the menu is itself a button with this name, so a tap there is an ordinary
    // click.
    await user.click(screen.getByRole('button', { name: 'Закрыть выбор года' }));
    await endFadeOut(option);
    await waitFor(() => expect(menuOptions()).toEqual([]));
    expect(yearButton.getAttribute('aria-expanded')).toBe('false');
  });

  it('is disabled and shows a dash while the gallery has no years', async () => {
    serve(true);
    render(<GalleryWithYears kind="video" />);
    await userEvent.click(screen.getByRole('button', { name: 'Открыть галерею' }));
    // The exact name has no year in it, because there is none to show. No wait is needed: the
    // years request stays unanswered.
    const yearButton = screen.getByRole('button', { name: 'Выбрать год с видео' });
    expect(yearButton.getAttribute('aria-disabled')).toBe('true');
    expect(yearButton.textContent).toContain('—');
  });

  it('asks for the years of a gallery again only after 300000 ms', async () => {
    // Only Date is faked. The real timers keep running, which waitFor depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-02-01T10:00:00Z'));
    const user = userEvent.setup();
    serve();
    render(<GalleryWithYears kind="video" />);
    const toggle = async () => {
      // The pattern fits both labels of the button, so one helper opens and closes the gallery in
      // turn.
      await user.click(screen.getByRole('button', { name: /галерею$/ }));
    };

    await toggle();
    await waitFor(() => expect(yearsAsked('video')).toBe(1));
    // Waits until the year is on the button, so the load has been recorded at 10:00:00 before the
    // clock moves.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Выбрать год с видео/ }).textContent).toContain(
        '2026',
      ),
    );
    await toggle();
    // 299999 ms after the load, one short of the limit: opening and closing again must send
    // nothing.
    vi.setSystemTime(Date.parse('2026-02-01T10:04:59.999Z'));
    await toggle();
    await toggle();
    expect(yearsAsked('video')).toBe(1);
    // Exactly 300000 ms after the load. The limit itself counts as due, so this opening asks
    // again.
    vi.setSystemTime(Date.parse('2026-02-01T10:05:00Z'));
    await toggle();
    await waitFor(() => expect(yearsAsked('video')).toBe(2));
  });
});
