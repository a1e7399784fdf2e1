import { useRef } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, Text } from 'react-native';
import { ChevronDownIcon } from '../../ui/icons/ChevronDownIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { yearButtonText } from './galleryYears';
import type { GalleryKind } from './mediaTypes';
import type { MeasurableView } from './yearMenuPosition';

type Props = {
  kind: GalleryKind;
  year: string;
  years: readonly string[];
  menuOpen: boolean;
  onPress(button: MeasurableView | null): void;
};

/** The year menu takes its name from the button that opens it. */
export const YEAR_BUTTON_ID = 'media-year-button';

const LABELS: Record<GalleryKind, string> = {
  photo: 'Выбрать год с фотографиями',
  video: 'Выбрать год с видео',
};

export function MediaYearButton({ kind, year, years, menuOpen, onPress }: Props) {
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const disabled = years.length === 0;
  const shown = yearButtonText(year, years);
  return (
    <Pressable
      ref={button}
      nativeID={YEAR_BUTTON_ID}
      accessibilityRole="button"
      // The year shown is the button's visible text, so its name says it too.
      accessibilityLabel={disabled ? LABELS[kind] : `${LABELS[kind]}, ${shown}`}
      accessibilityState={{ expanded: menuOpen, disabled }}
      disabled={disabled}
      onPress={() => onPress(button.current)}
      // Drawn 35 points high: presses land 7 above and below, inside a row that holds them.
      hitSlop={{ top: 7, bottom: 7 }}
      style={[APP_STYLES.mediaYearButton, disabled && APP_STYLES.registrationDisabled]}
    >
      <Text style={APP_STYLES.mediaYearButtonText}>{shown}</Text>
      <ChevronDownIcon expanded={menuOpen} />
    </Pressable>
  );
}
