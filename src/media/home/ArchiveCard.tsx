import { Image, Pressable, Text, View } from 'react-native';
import logo from '../../../assets/zarn-logo.png';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { ArchiveArrowIcon } from './ArchiveArrowIcon';

export function ArchiveCard({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Открыть материалы официального архива ЗАРН"
      onPress={onPress}
      style={APP_STYLES.mediaArchiveCard}
    >
      <Image source={logo} resizeMode="contain" style={APP_STYLES.mediaArchiveWatermark} />
      <View style={APP_STYLES.mediaArchiveBody}>
        <Text style={APP_STYLES.mediaArchiveKicker}>ОФИЦИАЛЬНЫЙ АРХИВ</Text>
        <Text style={APP_STYLES.mediaArchiveTitle}>Материалы мероприятия</Text>
        <Text style={APP_STYLES.mediaArchiveLine}>Фото · Видео · Трансляции</Text>
      </View>
      <ArchiveArrowIcon />
    </Pressable>
  );
}
