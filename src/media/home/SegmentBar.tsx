import { Pressable, View } from 'react-native';
import type { Ref } from 'react';
import { ChipLabel } from '../../ui/ChipLabel';
import type { LayoutChangeEvent } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { MEDIA_SEGMENTS } from '../catalogue/mediaSegments';
import type { MediaSegment } from '../catalogue/mediaTypes';

type Props = {
  segment: MediaSegment;
  onChoose(segment: MediaSegment): void;
  onLayout(event: LayoutChangeEvent): void;
  ref?: Ref<View>;
};

// The buttons are drawn 40 points high and at least 44 wide: presses land around them up to 48.
const BUTTON_SLOP = { top: 4, bottom: 4, left: 2, right: 2 };

// One choice of several: a radio group, so the chosen one is announced as checked.
export function SegmentBar({ segment: current, onChoose, onLayout, ref }: Props) {
  return (
    <View
      ref={ref}
      role="radiogroup"
      accessibilityLabel="Разделы медиатеки"
      onLayout={onLayout}
      style={APP_STYLES.mediaSegmentBar}
    >
      {MEDIA_SEGMENTS.map(({ segment, label, weight }) => {
        const active = segment === current;
        return (
          <Pressable
            key={segment}
            role="radio"
            aria-checked={active}
            accessibilityLabel={label}
            onPress={() => onChoose(segment)}
            hitSlop={BUTTON_SLOP}
            style={[
              APP_STYLES.mediaSegmentButton,
              active && APP_STYLES.mediaSegmentButtonActive,
              // Each button's share of the bar, whatever its label's own width.
              { flexGrow: weight, flexShrink: 1, flexBasis: 0 },
            ]}
          >
            <ChipLabel
              minimumFontScale={0.82}
              style={[APP_STYLES.mediaSegmentText, active && APP_STYLES.mediaSegmentTextActive]}
            >
              {label}
            </ChipLabel>
          </Pressable>
        );
      })}
    </View>
  );
}
