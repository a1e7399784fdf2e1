/*
 * Keeps the state of photo delivery: the guest token, the thumbnail and display links, and the
 * loader's status, retry flag and counters. One reducer answers the slice's own actions, the other
 * reacts to a year change or a pull that starts elsewhere on the screen. Both use the same reset,
 * so a manual retry and a new year leave the loader in the same state. Updates that change nothing
 * mostly hand back the same object.
 */
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import { mergeFileLinks, withLink } from './deliveryLinks';
import type { DeliveryLink, DeliveryLinkMap, MediaDeliveriesState } from './deliveryState';

export type DeliveryAction =
  | { type: 'guestSessionObtained'; token: string }
  | { type: 'guestSessionDropped' }
  | { type: 'thumbLinkFileRead'; links: DeliveryLinkMap }
  | { type: 'thumbLinkAdded'; id: string; link: DeliveryLink }
  | { type: 'displayLinkAdded'; id: string; link: DeliveryLink }
  | { type: 'reloadTickRaised' }
  | { type: 'thumbStatusSet'; text: string }
  | { type: 'thumbLoaderStopped'; text: string }
  /** "Повторить загрузку": the loader starts afresh. */
  | { type: 'photoRetryReset' };

export const DELIVERY_ACTIONS = {
  guestSessionObtained: true,
  guestSessionDropped: true,
  thumbLinkFileRead: true,
  thumbLinkAdded: true,
  displayLinkAdded: true,
  reloadTickRaised: true,
  thumbStatusSet: true,
  thumbLoaderStopped: true,
  photoRetryReset: true,
} as const satisfies ActionTypes<DeliveryAction>;

// A new year, a pull or a retry fetches the thumbnails anew, with a fresh retry state.
function reloaded(deliveries: MediaDeliveriesState): MediaDeliveriesState {
  // The links and the guest token survive a reset; only the counters, the status text and the
  // retry flag change.
  return {
    ...deliveries,
    reloadTick: deliveries.reloadTick + 1,
    retryResets: deliveries.retryResets + 1,
    loaderStatus: '',
    retryShown: false,
  };
}

/**
 * Returns the same state object when the value is identical. For link maps this works because
 * withLink returns its input map when the link is unchanged.
 */
function changed<K extends keyof MediaDeliveriesState>(
  deliveries: MediaDeliveriesState,
  key: K,
  value: MediaDeliveriesState[K],
): MediaDeliveriesState {
  return deliveries[key] === value ? deliveries : { ...deliveries, [key]: value };
}

export function deliveriesReducer(
  deliveries: MediaDeliveriesState,
  action: DeliveryAction,
): MediaDeliveriesState {
  switch (action.type) {
    case 'photoRetryReset':
      return reloaded(deliveries);
    case 'guestSessionObtained':
      return changed(deliveries, 'guestToken', action.token);
    case 'guestSessionDropped':
      return changed(deliveries, 'guestToken', '');
    case 'thumbLinkFileRead':
      // The file may be read after links have already arrived, so it is merged under the current
      // ones instead of replacing them.
      return {
        ...deliveries,
        thumbLinks: mergeFileLinks(action.links, deliveries.thumbLinks),
        thumbFileRead: true,
      };
    case 'thumbLinkAdded':
      return changed(
        deliveries,
        'thumbLinks',
        withLink(deliveries.thumbLinks, action.id, action.link),
      );
    case 'displayLinkAdded':
      return changed(
        deliveries,
        'displayLinks',
        withLink(deliveries.displayLinks, action.id, action.link),
      );
    case 'reloadTickRaised':
      // Raises the tick alone: the status text, the retry flag and the retry counter stay, unlike
      // in a full reset.
      return { ...deliveries, reloadTick: deliveries.reloadTick + 1 };
    case 'thumbStatusSet':
      return changed(deliveries, 'loaderStatus', action.text);
    case 'thumbLoaderStopped':
      // Both must match before the state is reused. If the same text was set earlier by
      // thumbStatusSet, retryShown may still be false and has to be raised.
      return deliveries.retryShown && deliveries.loaderStatus === action.text
        ? deliveries
        : { ...deliveries, loaderStatus: action.text, retryShown: true };
  }
}

export function deliveriesCrossReducer(
  deliveries: MediaDeliveriesState,
  _action: MediaCrossAction,
  change: CrossChange,
): MediaDeliveriesState {
  // A year change and a pull in the same action still cause one reset, so each counter goes up by
  // one.
  return change.year || change.pullStarts ? reloaded(deliveries) : deliveries;
}
