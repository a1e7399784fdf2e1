/*
 * Renders the archive's entry on the home screen as one large button with a watermark, three lines
 * of text and an arrow. Pressing it anywhere calls the onPress it was given.
 */
import { Image, Pressable, Text, View } from 'react-native';
import logo from '../../../assets/zarn-logo.png';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { ArchiveArrowIcon } from './ArchiveArrowIcon';

/**
 * These three texts feed both the visible lines and the accessibility hint, so a change here keeps
 * what is seen and what is read aloud the same.
 */
const KICKER = 'ОФИЦИАЛЬНЫЙ АРХИВ';
const TITLE = 'Материалы мероприятия';
const LINE = 'Фото · Видео · Трансляции';

export function ArchiveCard({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Открыть материалы официального архива ЗАРН"
      // What the card shows, which its name does not say.
      accessibilityHint={`${KICKER}. ${TITLE}. ${LINE}`}
      onPress={onPress}
      style={APP_STYLES.mediaArchiveCard}
    >
      <Image source={logo} resizeMode="contain" style={APP_STYLES.mediaArchiveWatermark} />
      <View style={APP_STYLES.mediaArchiveBody}>
        <Text style={APP_STYLES.mediaArchiveKicker}>{KICKER}</Text>
        <Text style={APP_STYLES.mediaArchiveTitle}>{TITLE}</Text>
        <Text style={APP_STYLES.mediaArchiveLine}>{LINE}</Text>
      </View>
      <ArchiveArrowIcon />
    </Pressable>
  );
}
