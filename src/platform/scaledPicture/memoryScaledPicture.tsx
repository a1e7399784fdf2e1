import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ScaledPictureComponent, ScaledPictureProps } from './types';

export type MemoryScaledPicture = {
  /** Draws a plain image of the address and keeps its latest props. */
  ScaledPicture: ScaledPictureComponent;
  /** Latest props of each picture on screen, in mount order. */
  mounted(): readonly ScaledPictureProps[];
  reset(): void;
};

const shown = new Map<symbol, ScaledPictureProps>();

function useShown(props: ScaledPictureProps): void {
  const [key] = React.useState(() => Symbol('picture'));
  shown.set(key, props);
  React.useEffect(() => () => void shown.delete(key), [key]);
}

export const memoryScaledPicture: MemoryScaledPicture = {
  ScaledPicture: function ScaledPicture(props) {
    useShown(props);
    return (
      <View style={props.style}>
        <Image
          source={{ uri: props.uri }}
          resizeMode={props.fit}
          accessibilityLabel={props.accessibilityLabel}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  },
  mounted: () => [...shown.values()],
  reset() {
    shown.clear();
  },
};
