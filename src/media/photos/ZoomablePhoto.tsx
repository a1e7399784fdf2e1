import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { pictureSize } from '../../platform/pictureSize/pictureSize';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AndroidZoomPhoto } from './AndroidZoomPhoto';
import type { ZoomCallbacks } from './AndroidZoomPhoto';
import { fittedSize } from './zoomMath';
import type { Size } from './zoomMath';

/** A picture: the address of a remote file, or an asset of the app. */
export type PhotoSource = { uri: string } | number;

type Props = ZoomCallbacks & {
  source: PhotoSource;
  accessibilityLabel?: string;
};

type Measured = { key: string; size: Size | null };

const UNKNOWN: Size = { width: 0, height: 0 };
const isKnown = (size: Size) => size.width > 0 && size.height > 0;

function assetSize(asset: number): Size {
  const resolved = Image.resolveAssetSource(asset);
  const size = { width: resolved?.width ?? 0, height: resolved?.height ?? 0 };
  return isKnown(size) ? size : UNKNOWN;
}

/**
 * A full-screen photo fitted to the space the viewer leaves free, zoomable and
 * swipeable. Until its size is known nothing is drawn; a picture whose size
 * cannot be read shows an error line with a retry.
 */
export function ZoomablePhoto({ source, accessibilityLabel, ...callbacks }: Props) {
  const [viewport, setViewport] = useState<Size>(UNKNOWN);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest(callbacks);
  const measures = useRequestScope();
  const uri = typeof source === 'number' ? null : source.uri;
  const key = uri === null ? `asset:${String(source)}` : `uri:${uri}`;

  useEffect(() => {
    // Another picture or a retry: the measure under way is dropped.
    const signal = measures.latest('size');
    if (uri === null) return;
    pictureSize.sizeOf(uri).then(
      size => {
        if (!signal.aborted) {
          setMeasured({ key: `${attempt}:${uri}`, size: isKnown(size) ? size : null });
        }
      },
      () => {
        if (!signal.aborted) setMeasured({ key: `${attempt}:${uri}`, size: null });
      },
    );
  }, [uri, attempt, measures]);

  // A new photo or a turned screen starts the pose afresh; its scale is 1 again.
  useEffect(() => {
    latest.current.onZoom?.(1);
  }, [key, viewport.width, viewport.height, latest]);

  const measuredHere = measured !== null && measured.key === `${attempt}:${uri}`;
  const picture =
    typeof source === 'number' ? assetSize(source) : measuredHere ? measured.size : UNKNOWN;
  const failed = picture === null;
  const ready = picture !== null && isKnown(picture) && isKnown(viewport);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setViewport(previous =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  return (
    <View style={APP_STYLES.photoZoomFrame} onLayout={onLayout} testID="zoomable-photo">
      {failed ? (
        <View style={APP_STYLES.photoZoomFailure}>
          <Text style={[APP_STYLES.registrationError, APP_STYLES.photoZoomFailureText]}>
            Не удалось показать фотографию.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Загрузить фотографию ещё раз"
            onPress={() => setAttempt(value => value + 1)}
            style={APP_STYLES.photoZoomRetry}
          >
            <Text style={APP_STYLES.photoZoomRetryText}>Повторить</Text>
          </Pressable>
        </View>
      ) : null}
      {ready ? (
        <AndroidZoomPhoto
          key={`${key}|${viewport.width}x${viewport.height}`}
          source={source}
          fitted={fittedSize(viewport, picture)}
          viewport={viewport}
          accessibilityLabel={accessibilityLabel}
          {...callbacks}
        />
      ) : null}
    </View>
  );
}
