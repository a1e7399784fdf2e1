import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import photoCollage from '../../../assets/media-photo-collage.png';
import openingCouple from '../../../assets/zarn-opening-couple.png';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  source?: ImageSourcePropType;
  photoCollage?: boolean;
  children?: ReactNode;
};

/** The cover of a home card, filling its card: a picture cropped to fill, a tint, the children. */
export function MediaPlaceholderCover({ source, photoCollage: collage = false, children }: Props) {
  const picture = source ?? (collage ? photoCollage : openingCouple);
  return (
    <View style={APP_STYLES.mediaCover}>
      <Image source={picture} resizeMode="cover" style={APP_STYLES.mediaCoverImage} />
      <View style={APP_STYLES.mediaCoverTint} />
      {children}
    </View>
  );
}
