/*
 * Checks when the two scroll views append the footer from ScreenFooterContext, where they put it,
 * and that a ref reaches the inner scroll view. ScrollView compares its content style by identity,
 * while SmoothScrollView appends the footer without looking at the style. Cases that expect a
 * footer go through renderInShell; the others that render without it get the context's null
 * default.
 */
import type { ReactElement } from 'react';
import { createRef } from 'react';
import type { ScrollView as PlatformScrollView, StyleProp, ViewStyle } from 'react-native';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenFooterContext } from './ScreenFooterContext';
import { ScrollView } from './ScrollView';
import { SmoothScrollView } from './SmoothScrollView';
import { APP_STYLES } from './theme/appStyles';

const FOOTER = <Text>Сообщить о проблеме</Text>;

/**
 * Stands in for the shell by providing the footer; a plain render leaves the context at null.
 */
function renderInShell(ui: ReactElement) {
  return render(<ScreenFooterContext.Provider value={FOOTER}>{ui}</ScreenFooterContext.Provider>);
}

const footerShown = () => screen.queryByText('Сообщить о проблеме') !== null;

describe('screen footer rule', () => {
  // The array holding only content and the copy of it would look the same on screen, yet both
  // expect no footer: the rule is about the reference, not the resulting style.
  it.each<{ name: string; style: StyleProp<ViewStyle>; footer: boolean }>([
    { name: 'the shared content entry itself', style: APP_STYLES.content, footer: true },
    {
      name: 'content followed by another style',
      style: [APP_STYLES.content, APP_STYLES.flex],
      footer: false,
    },
    { name: 'a list holding only content', style: [APP_STYLES.content], footer: false },
    { name: 'a copy of content', style: { ...APP_STYLES.content }, footer: false },
    { name: 'no content style', style: undefined, footer: false },
  ])('ScrollView with $name: footer $footer', ({ style, footer }) => {
    renderInShell(
      <ScrollView contentContainerStyle={style}>
        <Text>Задачи</Text>
      </ScrollView>,
    );
    // Shows that the children did render, so a missing footer is not just an empty view.
    expect(screen.getByText('Задачи')).toBeTruthy();
    expect(footerShown()).toBe(footer);
  });

  // Both styles here are ones that leave ScrollView without a footer.
  it.each<{ name: string; style: StyleProp<ViewStyle> }>([
    { name: 'content followed by another style', style: [APP_STYLES.content, APP_STYLES.flex] },
    { name: 'no content style', style: undefined },
  ])('SmoothScrollView with $name always ends with the footer', ({ style }) => {
    renderInShell(
      <SmoothScrollView contentContainerStyle={style}>
        <Text>Медиа</Text>
      </SmoothScrollView>,
    );
    expect(footerShown()).toBe(true);
  });

  it('appends nothing outside the shell', () => {
    const { container } = render(
      <>
        <ScrollView contentContainerStyle={APP_STYLES.content}>
          <Text>Первый</Text>
        </ScrollView>
        <SmoothScrollView>
          <Text>Второй</Text>
        </SmoothScrollView>
      </>,
    );
    // The two texts must meet with nothing between or after them, so a footer from either view
    // would break the match.
    expect(container.textContent).toBe('ПервыйВторой');
  });

  it('puts the footer after the children', () => {
    renderInShell(
      <ScrollView contentContainerStyle={APP_STYLES.content}>
        <Text>Задачи</Text>
      </ScrollView>,
    );
    const order = screen
      .getByText('Задачи')
      .compareDocumentPosition(screen.getByText('Сообщить о проблеме'));
    // compareDocumentPosition gives a bit mask, so one bit is picked out with &. It is set when
    // the argument, the footer, comes after the node the method is called on, the child text.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('scroll view references', () => {
  it.each([
    { name: 'ScrollView', View: ScrollView },
    { name: 'SmoothScrollView', View: SmoothScrollView },
  ])('$name hands the caller its inner scroll view', ({ View }) => {
    const ref = createRef<PlatformScrollView>();
    render(
      <View ref={ref}>
        <Text>Фото</Text>
      </View>,
    );
    // A ref that stopped at the wrapper would leave current null; scrollTo shows that it holds the
    // scroll view.
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});
