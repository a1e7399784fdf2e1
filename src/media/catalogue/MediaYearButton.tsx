import { useRef } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, Text } from 'react-native';
import { ChevronDownIcon } from '../../ui/icons/ChevronDownIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { yearButtonText } from './galleryYears';
import type { GalleryKind } from './mediaTypes';
import type { MeasurableView } from '../useMediaScreen';

type Props = {
  kind: GalleryKind;
  year: string;
  years: readonly string[];
  menuOpen: boolean;
  onPress(button: MeasurableView | null): void;
};

const LABELS: Record<GalleryKind, string> = {
  photo: 'Выбрать год с фотографиями',
  video: 'Выбрать год с видео',
};

export function MediaYearButton({ kind, year, years, menuOpen, onPress }: Props) {
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const disabled = years.length === 0;
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={LABELS[kind]}
      accessibilityState={{ expanded: menuOpen, disabled }}
      disabled={disabled}
      onPress={() => onPress(button.current)}
      style={[APP_STYLES.mediaYearButton, disabled && APP_STYLES.registrationDisabled]}
    >
      <Text style={APP_STYLES.mediaYearButtonText}>{yearButtonText(year, years)}</Text>
      <ChevronDownIcon expanded={menuOpen} />
    </Pressable>
  );
}
