/*
 * Draws one year's closed-test photos as a captioned grid of tiles. Photos, links and tile size
 * come from the caller, and a press on a tile hands back the id of its photo.
 */
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { linkOf } from '../delivery/deliveryLinks';
import type { DeliveryLink, DeliveryLinkMap } from '../delivery/deliveryState';
import type { PilotPhoto } from './closedTestState';
import { PhotoTile } from './PhotoTile';

type Props = {
  year: string;
  photos: readonly PilotPhoto[];
  /** The gallery form has a link per photo; the single form one link for its photo. */
  galleryForm: boolean;
  thumbLinks: DeliveryLinkMap;
  singleThumbLink: DeliveryLink | null;
  tileSize: number;
  onOpen(id: string): void;
};

/** The closed-test photos of the year, above the official ones. */
export function ClosedTestBlock({
  year,
  photos,
  galleryForm,
  thumbLinks,
  singleThumbLink,
  tileSize,
  onOpen,
}: Props) {
  return (
    <View style={APP_STYLES.photoTestBlock}>
      <Text style={APP_STYLES.photoTestCaption}>
        {`Закрытый просмотр · ${year} · видно только тестовому аккаунту`}
      </Text>
      <View style={APP_STYLES.photoTestGrid}>
        {photos.map((photo, index) => {
          // In the single form every tile gets the same link, so the list should then hold one
          // photo. Without a link the tile gets null as its thumbnail.
          const link = galleryForm ? linkOf(thumbLinks, photo.id) : singleThumbLink;
          return (
            <PhotoTile
              key={photo.id}
              label={`Открыть ${photo.title}`}
              thumbnail={link?.url ?? null}
              size={tileSize}
              index={index}
              onOpen={at => {
                // The tile reports its index; the check covers an index with no photo behind it.
                const chosen = photos[at];
                if (chosen) onOpen(chosen.id);
              }}
            />
          );
        })}
      </View>
    </View>
  );
}
