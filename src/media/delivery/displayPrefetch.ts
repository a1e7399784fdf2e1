// The display links of the photo open in the viewer and of its two neighbours,
// asked for all at once; a run that is replaced drops the answers still to come.
import { createRequestScope } from '../../core/request/requestScope';
import { isFresh, linkOf } from './deliveryLinks';
import type { DeliveryAnswer, DeliveryAuth } from './deliveryRequests';
import type { DeliveryLink, DeliveryLinkMap } from './deliveryState';

export type PagePhoto = { id: string; cloud: boolean };

/** The cloud photos at the index and beside it (wrapping round) that lack a fresh link. */
export function displayCandidates(
  page: readonly PagePhoto[],
  index: number,
  links: DeliveryLinkMap,
  now: number,
): string[] {
  const count = page.length;
  if (count === 0) return [];
  const ids = new Set<string>();
  for (const at of [index, index + 1, index - 1]) {
    const photo = page[((at % count) + count) % count];
    if (!photo?.cloud) continue;
    const link = linkOf(links, photo.id);
    if (!link || !isFresh(link.expiresAt, now)) ids.add(photo.id);
  }
  return [...ids];
}

export type DisplayPrefetchDeps = {
  request(id: string, auth: DeliveryAuth, signal: AbortSignal): Promise<DeliveryAnswer>;
  addLink(id: string, link: DeliveryLink): void;
  guestSessionRejected(): boolean;
  succeeded(): void;
};

/** One run; the returned function drops the answers still to come. */
export function startDisplayPrefetch(
  ids: readonly string[],
  auth: DeliveryAuth,
  deps: DisplayPrefetchDeps,
): () => void {
  const requests = createRequestScope();
  const signal = requests.current();
  for (const id of ids) {
    void deps.request(id, auth, signal).then(answer => {
      if (signal.aborted) return;
      if (answer.kind === 'link') {
        deps.succeeded();
        if (answer.link) deps.addLink(id, answer.link);
      } else if (answer.kind === 'failed' && answer.status === 401 && auth.kind === 'guest') {
        deps.guestSessionRejected();
      }
    });
  }
  return requests.reset;
}
