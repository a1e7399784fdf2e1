/*
 * Checks the photo counter as a screen reader's control, first on the bar alone and then inside
 * the official viewer with three photos served. The mock of react-native wraps Text so that each
 * draw leaves its props in drawn.texts, and the tests call the accessibility handler found there.
 * Both tests share that list and nothing empties it, so a lookup goes by the counter's text.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import type * as ReactNative from 'react-native';
import type { AccessibilityActionEvent, Text as TextType } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  openGallery,
  photosOf,
  renderMedia,
  serveCatalogue,
  serveDeliveries,
} from '../../testing/photoTestServer';
import { ViewerTopBar } from './ViewerTopBar';
import { preloadMediaPages } from '../Media';

beforeAll(() => preloadMediaPages());

// react-native-web draws no accessibility actions: the counter's are read from its props.
type TextProps = ComponentProps<typeof TextType>;
/**
 * vi.mock is moved above the imports, so the list its Text writes to is created up there as well.
 */
const drawn = vi.hoisted(() => ({ texts: [] as TextProps[] }));
vi.mock('react-native', async importOriginal => {
  const actual = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  return {
    ...actual,
    // The real Text is still drawn beneath the recorder, so queries by role and text work as
    // usual.
    Text: (props: TextProps) => {
      drawn.texts.push(props);
      return createElement(actual.Text, props);
    },
  };
});

const action = (actionName: string) =>
  ({ nativeEvent: { actionName } }) as AccessibilityActionEvent;

describe('the photo viewers’ counter', () => {
  it('is said again when it changes and steps to the next and the previous photo', () => {
    const onStep = vi.fn();
    render(
      <ViewerTopBar
        backLabel="Назад к фотогалерее"
        counter="2 из 30"
        onStep={onStep}
        onBack={() => undefined}
        onShare={() => undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: '2 из 30' }).getAttribute('aria-live')).toBe(
      'polite',
    );
    const counter = drawn.texts.find(props => props.children === '2 из 30');
    expect(counter?.accessibilityActions?.map(({ label }) => label)).toEqual([
      'Следующая фотография',
      'Предыдущая фотография',
    ]);
    counter?.onAccessibilityAction?.(action('next'));
    counter?.onAccessibilityAction?.(action('previous'));
    // An action of another name must move nothing, which is why two calls are expected after three
    // actions.
    counter?.onAccessibilityAction?.(action('activate'));
    expect(onStep.mock.calls).toEqual([[1], [-1]]);
  });

  it('moves the official viewer to the next photo and back, round the page', async () => {
    // The fake clock also runs on with real time, so that the find queries can finish waiting,
    // while the lock can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveCatalogue(photosOf(2026, 3));
    serveDeliveries();
    renderMedia();
    await openGallery(user);
    await user.click(await screen.findByRole('button', { name: 'Открыть фотографию 1' }));
    // Redraws add the same text again; the last entry holds the newest handler, while an earlier
    // one may still belong to a former state.
    const counterOf = (text: string) => drawn.texts.filter(props => props.children === text).at(-1);
    await act(async () => counterOf('1 из 3')?.onAccessibilityAction?.(action('next')));
    expect(within(screen.getByRole('dialog')).getByText('2 из 3')).toBeTruthy();
    // A step waits out the swipe lock, as a swipe does.
    await act(async () => vi.advanceTimersByTime(180));
    await act(async () => counterOf('2 из 3')?.onAccessibilityAction?.(action('previous')));
    await act(async () => vi.advanceTimersByTime(180));
    // Previous from the first photo goes round to the last: 1 of 3 becomes 3 of 3.
    await act(async () => counterOf('1 из 3')?.onAccessibilityAction?.(action('previous')));
    expect(within(screen.getByRole('dialog')).getByText('3 из 3')).toBeTruthy();
  });
});

afterEach(() => {
  // Restored here rather than in the test, so that a failed expectation leaves no fake clock
  // behind.
  vi.useRealTimers();
});
