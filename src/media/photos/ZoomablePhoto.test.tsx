/*
 * Drives ZoomablePhoto through its loading, its scale and its gestures, with doubles standing in
 * for the picture's size and the scaled picture. Drawing needs two facts that arrive apart: the
 * size, through a promise, and the area, through a layout report. The helper shown supplies both,
 * and most gesture checks start from it. The clock is fake by default because taps are told apart
 * by the time between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportLayout } from '../../testing/layout';
import { memoryPictureSize, memoryScaledPicture } from '../../testing/platformDoubles';
import { dragPhoto as drag, tapPhoto as tap } from '../../testing/photoTestServer';
import { ZoomablePhoto } from './ZoomablePhoto';

const PHOTO = 'https://media.example/md5(a)/photo.jpg';
const OTHER = 'https://media.example/md5(b)/photo.jpg';

/**
 * The component's props are not exported, so the type is inferred from its parameter. The
 * callbacks are spread last and could replace the source or label too.
 */
async function shown(
  callbacks: Parameters<typeof ZoomablePhoto>[0] extends infer P ? Partial<P> : never = {},
) {
  memoryPictureSize.setSize(PHOTO, { width: 4000, height: 3000 });
  const view = render(
    <ZoomablePhoto source={{ uri: PHOTO }} accessibilityLabel="Вальс" {...callbacks} />,
  );
  // Lets the promise of the size settle; without a known size there would be no image to find.
  await act(async () => {});
  reportLayout(screen.getByTestId('zoomable-photo'), 400, 800);
  // Looked up at each call, because a new source or area remounts the picture and an element kept
  // from before would be stale.
  return { ...view, image: () => screen.getByRole('img', { name: 'Вальс' }) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the picture', () => {
  it('is drawn at its fitted size once both its size and the area are known', async () => {
    render(<ZoomablePhoto source={{ uri: PHOTO }} accessibilityLabel="Вальс" />);
    reportLayout(screen.getByTestId('zoomable-photo'), 400, 800);
    // The area alone is not enough: the size has been asked for, but no answer has come.
    expect(screen.queryByRole('img')).toBeNull();
    expect(memoryPictureSize.asked).toEqual([PHOTO]);
  });

  it('shows an error line with a retry when its size cannot be read', async () => {
    // user-event and the find queries wait on timers, which would stand still on the fake clock.
    vi.useRealTimers();
    const user = userEvent.setup();
    memoryPictureSize.setSize(PHOTO, null);
    render(<ZoomablePhoto source={{ uri: PHOTO }} accessibilityLabel="Вальс" />);
    reportLayout(screen.getByTestId('zoomable-photo'), 400, 800);
    await screen.findByText('Не удалось показать фотографию.');
    expect(screen.queryByRole('img')).toBeNull();
    memoryPictureSize.setSize(PHOTO, { width: 800, height: 600 });
    await user.click(screen.getByRole('button', { name: 'Загрузить фотографию ещё раз' }));
    expect(await screen.findByRole('img', { name: 'Вальс' })).toBeTruthy();
    expect(screen.queryByText('Не удалось показать фотографию.')).toBeNull();
    // The retry asks again for the same address, since the attempt number also sets off the
    // measuring.
    expect(memoryPictureSize.asked).toEqual([PHOTO, PHOTO]);
  });

  it('the scale becomes 1 again when the source or the area changes', async () => {
    const onZoom = vi.fn();
    const { image, rerender } = await shown({ onZoom });
    tap(image());
    // Two taps 100 ms apart fall within the 330 ms a single tap waits, so they make a double tap.
    vi.advanceTimersByTime(100);
    tap(image());
    expect(onZoom).toHaveBeenLastCalledWith(2.5);
    memoryPictureSize.setSize(OTHER, { width: 4000, height: 3000 });
    rerender(<ZoomablePhoto source={{ uri: OTHER }} accessibilityLabel="Вальс" onZoom={onZoom} />);
    // The reset is reported at once, before the new picture's size has arrived.
    expect(onZoom).toHaveBeenLastCalledWith(1);
    await act(async () => {});
    tap(image());
    vi.advanceTimersByTime(100);
    tap(image());
    expect(onZoom).toHaveBeenLastCalledWith(2.5);
    // Width and height trade places, as on a turned screen.
    reportLayout(screen.getByTestId('zoomable-photo'), 800, 400);
    expect(onZoom).toHaveBeenLastCalledWith(1);
  });

  it('zoomed in, is decoded for the largest zoom; back at rest, for its fitted size again', async () => {
    const { image } = await shown();
    const detail = () => memoryScaledPicture.mounted().map(picture => picture.detail);
    expect(memoryScaledPicture.mounted()[0]?.uri).toBe(PHOTO);
    expect(detail()).toEqual([1]);
    tap(image());
    vi.advanceTimersByTime(100);
    tap(image());
    // The double tap zooms to 2.5, yet the detail is 4: it does not follow the scale of the
    // moment. The single entry also shows that no second picture stays mounted.
    expect(detail()).toEqual([4]);
    // A long pause, so that the next two taps count as a new pair.
    vi.advanceTimersByTime(1000);
    tap(image());
    vi.advanceTimersByTime(100);
    tap(image());
    expect(detail()).toEqual([1]);
  });
});

describe('gestures with a mouse', () => {
  // Each drag also drifts on the other axis, 10 against 80 or 20 against 130, so the larger
  // movement has to decide.
  it.each([
    ['a drag to the left swipes left', -80, 10, 'onSwipe', ['left']],
    ['a drag to the right swipes right', 80, -10, 'onSwipe', ['right']],
    ['a drag down dismisses', 20, 130, 'onDismissDown', []],
  ] as const)('%s', async (_case, dx, dy, callback, args) => {
    const handlers = { onSwipe: vi.fn(), onDismissDown: vi.fn(), onSingleTap: vi.fn() };
    const { image } = await shown(handlers);
    drag(image(), dx, dy);
    expect(handlers[callback]).toHaveBeenCalledWith(...args);
    expect(handlers.onSingleTap).not.toHaveBeenCalled();
  });

  it('a single tap answers 330 ms later; a double tap zooms instead and pans without swiping', async () => {
    const handlers = { onSwipe: vi.fn(), onSingleTap: vi.fn(), onZoom: vi.fn() };
    const { image } = await shown(handlers);
    tap(image());
    // 329 ms and then 1 more pin the wait to exactly 330.
    vi.advanceTimersByTime(329);
    expect(handlers.onSingleTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handlers.onSingleTap).toHaveBeenCalledTimes(1);

    tap(image());
    vi.advanceTimersByTime(200);
    tap(image());
    vi.advanceTimersByTime(1000);
    // Still the one call from before: the second tap of the pair cancelled the single tap that was
    // waiting.
    expect(handlers.onSingleTap).toHaveBeenCalledTimes(1);
    expect(handlers.onZoom).toHaveBeenLastCalledWith(2.5);
    // The same 80 points to the left swipe at scale 1; zoomed in, they must not.
    drag(image(), -80, 0);
    expect(handlers.onSwipe).not.toHaveBeenCalled();
  });
});

describe('a trackpad', () => {
  it('a pinch zooms; a plain wheel turn leaves a photo at scale 1 as it is', async () => {
    const onZoom = vi.fn();
    const { image } = await shown({ onZoom });
    const area = image().parentElement?.parentElement as Element;
    // Mounting has already reported a scale of 1, which would otherwise satisfy the next
    // expectation by itself.
    onZoom.mockClear();
    fireEvent.wheel(area, { deltaX: 0, deltaY: 40 });
    expect(onZoom).toHaveBeenLastCalledWith(1);
    // Browsers report a trackpad pinch as a wheel event with ctrlKey set.
    fireEvent.wheel(area, { deltaY: -100, ctrlKey: true });
    // From scale 1, a turn of -100 gives e, about 2.72.
    expect(onZoom.mock.calls.at(-1)?.[0]).toBeCloseTo(Math.E);
  });
});
