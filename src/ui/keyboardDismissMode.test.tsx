/*
 * Checks that a scroll event does not take the focus from a text field inside any of the three
 * scroll containers. Each table row wraps the same field in a container with the same test id, so
 * one test body serves them all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { FlatList } from './FlatList';
import { ScrollView } from './ScrollView';
import { SmoothScrollView } from './SmoothScrollView';
import { APP_STYLES } from './theme/appStyles';

const FIELD = <TextInput accessibilityLabel="Поле" />;

describe('the scroll containers on the web', () => {
  // The list has no rows, so its field goes in through the header.
  it.each<[string, (field: ReactNode) => ReactNode]>([
    ['ScrollView', field => <ScrollView testID="scroller">{field}</ScrollView>],
    ['SmoothScrollView', field => <SmoothScrollView testID="scroller">{field}</SmoothScrollView>],
    [
      'FlatList',
      field => (
        <FlatList
          testID="scroller"
          data={[]}
          renderItem={() => null}
          contentContainerStyle={APP_STYLES.content}
          ListHeaderComponent={<>{field}</>}
        />
      ),
    ],
  ])('%s keeps the focus of a field that the browser scrolls into view', (_name, shell) => {
    render(<>{shell(FIELD)}</>);
    const field = screen.getByRole('textbox', { name: 'Поле' });
    // The focus must come first: the scroll stands for the one a browser makes in answer to it.
    field.focus();
    fireEvent.scroll(screen.getByTestId('scroller'));
    expect(document.activeElement).toBe(field);
  });
});
