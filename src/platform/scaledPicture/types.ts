import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whole inside its box, or filling the box and cropped. */
export type PictureFit = 'contain' | 'cover';

export type ScaledPictureProps = {
  /** A remote picture or a file of the device. */
  uri: string;
  fit: PictureFit;
  /**
   * How many times its box the picture is shown at (a zoomed photo): it is then decoded
   * that much finer, never beyond its own size. 1 when not zoomed.
   */
  detail?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture drawn in its box and held in memory at most at the size it is shown, not at
 * its own: a camera's photo decoded whole takes some 50 MB.
 */
export type ScaledPictureComponent = (props: ScaledPictureProps) => React.JSX.Element;
