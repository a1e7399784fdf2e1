import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSystemBack } from '../../core/hooks/useSystemBack';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  title: string;
  onBack(): void;
  /** Where the back button leads, as a screen reader says it. */
  backLabel?: string;
};

/** A gallery's title with its way back to the media home. */
export function GalleryTitleBar({ title, onBack, backLabel = 'Назад в медиатеку' }: Props) {
  // The system back leaves the gallery as its button does.
  useSystemBack(onBack);
  return (
    <View style={APP_STYLES.photoGalleryTitleBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        // 48 × 48 from the 42-point button: the page's edge is at its left, the gap at its right.
        hitSlop={{ top: 3, bottom: 3, right: 6 }}
        style={APP_STYLES.photoGalleryBack}
      >
        <BackArrowIcon />
      </Pressable>
      <Text accessibilityRole="header" style={APP_STYLES.photoGalleryTitle}>
        {title}
      </Text>
    </View>
  );
}
