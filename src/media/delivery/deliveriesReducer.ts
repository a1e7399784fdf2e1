import { yearChange } from '../catalogue/yearChange';
import type { MediaAction } from '../mediaReducer';
import type { MediaState } from '../mediaState';
import type { MediaDeliveriesState } from './deliveryState';

// A new year or a pull fetches the thumbnails anew.
function reloaded(deliveries: MediaDeliveriesState): MediaDeliveriesState {
  return {
    ...deliveries,
    reloadTick: deliveries.reloadTick + 1,
    loaderStatus: '',
    retryShown: false,
  };
}

export function deliveriesReducer(
  deliveries: MediaDeliveriesState,
  action: MediaAction,
  before: MediaState,
): MediaDeliveriesState {
  if (yearChange(before, action)) return reloaded(deliveries);
  if (action.type === 'galleryPulled' && !before.catalogue.pulling) return reloaded(deliveries);
  return deliveries;
}
