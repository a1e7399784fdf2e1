import { memo } from 'react';
import { Image, Pressable } from 'react-native';
import { OfficialPictureIcon } from '../../ui/icons/OfficialPictureIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  /** The tile's accessibility label. */
  label: string;
  /** The thumbnail's address; a placeholder without one. */
  thumbnail: string | null;
  size: number;
  /** Handed back to onOpen, so that one callback serves every tile. */
  index: number;
  onOpen(index: number): void;
};

// One element for every tile: a tile drawn again leaves its icon as it is.
const PLACEHOLDER = <OfficialPictureIcon />;

/** A square tile of a photo grid: its thumbnail cropped to fill, or the picture icon. */
export const PhotoTile = memo(function PhotoTile({ label, thumbnail, size, index, onOpen }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(index)}
      style={[APP_STYLES.photoGalleryTile, { width: size, height: size }]}
    >
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          resizeMode="cover"
          // Decoded at the tile's size, not the picture's.
          resizeMethod="resize"
          style={APP_STYLES.photoGalleryTileImage}
        />
      ) : (
        PLACEHOLDER
      )}
    </Pressable>
  );
});
