import { linkOf } from '../delivery/deliveryLinks';
import type { DeliveryLinkMap } from '../delivery/deliveryState';
import type { MediaItem } from '../catalogue/mediaTypes';

/** A photo of the gallery's shown page. */
export type ShownPhoto = {
  item: MediaItem;
  /** Kept in the cloud: it has thumbnail and display deliveries. */
  cloud: boolean;
  /** The address of its thumbnail, once the loader has its link. */
  thumbnail: string | null;
};

export function isCloudPhoto(item: MediaItem): boolean {
  return (item.asset_key ?? '').startsWith('twc:');
}

/** The first page-limit visible photos, each with what the gallery draws of it. */
export function shownPageOf(
  photos: readonly MediaItem[],
  pageLimit: number,
  thumbLinks: DeliveryLinkMap,
): ShownPhoto[] {
  return photos.slice(0, pageLimit).map(item => ({
    item,
    cloud: isCloudPhoto(item),
    thumbnail: linkOf(thumbLinks, item.id)?.url ?? null,
  }));
}

/** What the official viewer shows of a photo: its display link, else its thumbnail. */
export function viewerPicture(photo: ShownPhoto, displayLinks: DeliveryLinkMap): string | null {
  const display = photo.cloud ? linkOf(displayLinks, photo.item.id)?.url : undefined;
  return display ?? photo.thumbnail;
}
