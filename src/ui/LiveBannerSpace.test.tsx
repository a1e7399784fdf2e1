/*
 * Checks which scroll views end with room for the live banner. Each table row is rendered under a
 * context value of 76 and the spacer is looked up by its test ID; a horizontal view has none, and
 * neither has one inside SafeAreaView, which sets the value back to 0 for its children.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import { describe, expect, it } from 'vitest';
import { FlatList } from './FlatList';
import { LiveBannerSpaceContext } from './LiveBannerSpace';
import { SafeAreaView } from './SafeAreaView';
import { ScrollView } from './ScrollView';
import { SmoothScrollView } from './SmoothScrollView';
import { APP_STYLES } from './theme/appStyles';

const roomAtEnd = () => screen.queryByTestId('live-banner-space');

describe('room for the live banner at the end of a scroll view', () => {
  it.each<[string, ReactElement, boolean]>([
    ['a screen', <ScrollView contentContainerStyle={APP_STYLES.content} />, true],
    ['a view without the footer', <ScrollView />, true],
    ['a page that fades in', <SmoothScrollView />, true],
    ['a long list', <FlatList data={['a']} renderItem={() => <Text>a</Text>} />, true],
    ['a row of filters', <ScrollView horizontal />, false],
    [
      'a full-screen dialog',
      <SafeAreaView>
        <ScrollView />
      </SafeAreaView>,
      false,
    ],
  ])('%s', (_case, view, room) => {
    // The outer value is 76 for every row, so a missing spacer comes from the view under test and
    // not from a hidden banner.
    renderWithProviders(
      <LiveBannerSpaceContext.Provider value={76}>{view}</LiveBannerSpaceContext.Provider>,
    );
    const end = roomAtEnd();
    expect(end !== null).toBe(room);
    // The presence check above has already failed by now if a spacer was due but missing.
    if (end) expect(getComputedStyle(end).height).toBe('76px');
  });

  it('leaves none while the banner does not show', () => {
    render(<ScrollView contentContainerStyle={APP_STYLES.content} />);
    expect(roomAtEnd()).toBeNull();
  });
});
