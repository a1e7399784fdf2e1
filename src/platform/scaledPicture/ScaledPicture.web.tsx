import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { PixelRatio, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { PixelSize } from './decodeSize';
import { decodeScaled } from './pictureFile';
import type { ScaledPictureComponent } from './types';

const NO_BOX: PixelSize = { width: 0, height: 0 };

// The picture is decoded already scaled to its box into a bitmap, which the canvas takes
// over and lets go: no full-size decode stays behind in the renderer.
export const ScaledPicture: ScaledPictureComponent = function ScaledPicture({
  uri,
  fit,
  detail = 1,
  accessibilityLabel,
  style,
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [box, setBox] = useState<PixelSize>(NO_BOX);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const target = canvas.current;
    if (!target || box.width <= 0 || box.height <= 0) return;
    const stop = new AbortController();
    decodeScaled(uri, box, PixelRatio.get() * detail, fit, stop.signal).then(
      bitmap => {
        const context = stop.signal.aborted ? null : target.getContext('bitmaprenderer');
        if (!context) {
          bitmap.close();
          return;
        }
        target.width = bitmap.width;
        target.height = bitmap.height;
        // The canvas takes the bitmap over; the one it showed before is freed.
        context.transferFromImageBitmap(bitmap);
        setShown(true);
      },
      // A picture that cannot be read stays undrawn, as a broken <img> does.
      () => undefined,
    );
    return () => stop.abort();
  }, [uri, box, detail, fit]);

  // Gone from the screen: its pixels go at once, not when the collector comes.
  useLayoutEffect(() => {
    const target = canvas.current;
    return () => {
      target?.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
      if (target) {
        target.width = 0;
        target.height = 0;
      }
    };
  }, []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setBox(previous =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  const drawn: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    // Until its first picture is in, the canvas would show as an empty box.
    visibility: shown ? 'visible' : 'hidden',
  };
  return (
    <View style={style} onLayout={onLayout}>
      <canvas
        ref={canvas}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel || undefined}
        aria-hidden={accessibilityLabel ? undefined : true}
        style={drawn}
      />
    </View>
  );
};
