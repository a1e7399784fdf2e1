/*
 * Draws the albums of the personal library as square tiles, or a short message when there are
 * none. The width runs in a circle: the laid-out grid reports it through onMeasure, the owner
 * keeps it and passes it back as gridWidth, and albumTileSide turns it into the side of a tile.
 * The component holds no state of its own.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { albumCover } from './personalFilters';
import type { PersonalAlbum, PersonalLibrary } from './personalState';

const GAP = 10;

/** Two square tiles to a row. */
export function albumTileSide(gridWidth: number): number {
  // Rounding down keeps two tiles and the gap within the row: a width of 355 gives 172, and 172 +
  // 10 + 172 is 354. The floor of 1 covers a grid not yet wide enough: a width of 0 would
  // otherwise give -5.
  return Math.max(1, Math.floor((gridWidth - GAP) / 2));
}

type Props = {
  library: PersonalLibrary;
  gridWidth: number;
  onMeasure(width: number): void;
  onOpen(album: PersonalAlbum): void;
};

export function PersonalAlbumGrid({ library, gridWidth, onMeasure, onOpen }: Props) {
  const side = albumTileSide(gridWidth);
  // This branch has no onLayout, so nothing is measured while there are no albums; the first tiles
  // use the width passed in until the grid reports its own.
  if (library.albums.length === 0) {
    return (
      <View style={APP_STYLES.personalEmpty}>
        <Text style={APP_STYLES.personalEmptyTitle}>Альбомов пока нет</Text>
        <Text style={APP_STYLES.personalEmptyText}>
          Создайте альбом, чтобы удобно распределить фотографии.
        </Text>
      </View>
    );
  }
  return (
    <View
      style={APP_STYLES.personalAlbumGrid}
      onLayout={(event: LayoutChangeEvent) => onMeasure(event.nativeEvent.layout.width)}
    >
      {library.albums.map((album, index) => {
        // Without a cover the tile gets a placeholder tinted by its position, warm at index 0 and
        // cool at index 1, so the tint can change when the albums are reordered.
        const cover = albumCover(library, album.id);
        // Built once, so the spoken label and the visible count agree.
        const count = `${album.photo_count} фото`;
        return (
          <Pressable
            key={album.id}
            accessibilityRole="button"
            accessibilityLabel={`Альбом ${album.title}, ${count}`}
            onPress={() => onOpen(album)}
            style={[APP_STYLES.personalAlbumTile, { width: side, height: side }]}
          >
            {cover ? (
              <Image
                source={{ uri: cover }}
                resizeMode="cover"
                style={APP_STYLES.personalAlbumCover}
              />
            ) : (
              <View
                style={[
                  APP_STYLES.personalAlbumPlaceholder,
                  index % 2 === 0 ? APP_STYLES.personalAlbumWarm : APP_STYLES.personalAlbumCool,
                ]}
              >
                <View style={APP_STYLES.personalAlbumRing}>
                  <Text style={APP_STYLES.personalAlbumGlyph}>▧</Text>
                </View>
              </View>
            )}
            <View style={APP_STYLES.personalAlbumShade}>
              <Text numberOfLines={1} style={APP_STYLES.personalAlbumTitle}>
                {album.title}
              </Text>
              <Text style={APP_STYLES.personalAlbumCount}>{count}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
