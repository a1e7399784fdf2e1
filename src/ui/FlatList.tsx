import type { ReactElement } from 'react';
import { useContext } from 'react';
import { FlatList as PlatformFlatList } from 'react-native';
import type { FlatListProps as PlatformFlatListProps } from 'react-native';
import { LiveBannerSpace } from './LiveBannerSpace';
import { ScreenFooterContext } from './ScreenFooterContext';
import { KEYBOARD_DISMISS_MODE } from './keyboardDismissMode';
import { APP_STYLES } from './theme/appStyles';

export type FlatListProps<T> = Omit<PlatformFlatListProps<T>, 'ListFooterComponent'> & {
  ListFooterComponent?: ReactElement | null;
};

/** How much of a screen's list of cards is drawn at a time: a few screens' worth. */
export const CARD_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
} as const;

// A long list drawn as it scrolls; it ends with the screen footer by the rule of ScrollView.
export function FlatList<T>({ ListFooterComponent, ...props }: FlatListProps<T>) {
  const footer = useContext(ScreenFooterContext);
  const withFooter = props.contentContainerStyle === APP_STYLES.content && footer !== null;
  return (
    <PlatformFlatList
      automaticallyAdjustKeyboardInsets={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      {...props}
      ListFooterComponent={
        <>
          {ListFooterComponent}
          {withFooter ? footer : null}
          {props.horizontal ? null : <LiveBannerSpace />}
        </>
      }
    />
  );
}
