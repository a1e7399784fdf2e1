import { render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type * as ReactNative from 'react-native';
import type { AccessibilityActionEvent, Text as TextType } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ViewerTopBar } from './ViewerTopBar';

// react-native-web draws no accessibility actions: the counter's are read from its props.
type TextProps = ComponentProps<typeof TextType>;
const drawn = vi.hoisted(() => ({ texts: [] as TextProps[] }));
vi.mock('react-native', async importOriginal => {
  const actual = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  return {
    ...actual,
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
    counter?.onAccessibilityAction?.(action('activate'));
    expect(onStep.mock.calls).toEqual([[1], [-1]]);
  });
});
