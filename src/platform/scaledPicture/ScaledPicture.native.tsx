import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ScaledPictureComponent } from './types';

// Android decodes a picture down to its view's size when asked to resize; a zoomed
// photo is decoded whole ("scale"), so that it stays sharp under the fingers.
export const ScaledPicture: ScaledPictureComponent = function ScaledPicture({
  uri,
  fit,
  detail = 1,
  accessibilityLabel,
  style,
}) {
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        resizeMode={fit}
        resizeMethod={detail > 1 ? 'scale' : 'resize'}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
};
