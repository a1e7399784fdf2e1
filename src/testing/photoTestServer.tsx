// What the photo tests share: a catalogue of photos by year, answers for
// deliveries, engagement and the guest session, and the media screen itself.
import { fireEvent, screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { MEDIA_LINK_PREFIX } from '../core/settings/mediaLinkPrefix';
import { fakeApi } from './fakeApi';
import type { FakeAnswer, FakeApiCall } from './fakeApi';
import { Media } from '../media/Media';
import { reportLayout } from './layout';
import { memoryPictureSize } from './platformDoubles';
import { renderWithProviders } from './renderWithProviders';
import type { MediaProps } from '../media/Media';

export const photoId = (n: number) => `7e5a0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

type CataloguePhoto = { id: string; year: number; assetKey?: string; title?: string };

/** Photos 1..count of a year, kept in the cloud. */
export function photosOf(year: number, count: number, first = 1): CataloguePhoto[] {
  return Array.from({ length: count }, (_, n) => ({
    id: photoId(first + n),
    year,
    title: `Кадр ${first + n}`,
  }));
}

/** The catalogue answer of the photos for a query. */
export function catalogueOf(photos: readonly CataloguePhoto[], query: URLSearchParams) {
  const years = [...new Set(photos.map(photo => photo.year))];
  const collections = years.map(year => ({ id: `c${year}`, project_year: year }));
  const year = query.get('year');
  const kind = query.get('kind');
  const items = photos
    .filter(photo => year === null || String(photo.year) === year)
    .filter(() => kind === null || kind === 'photo')
    .map(photo => ({
      id: photo.id,
      kind: 'photo',
      title: photo.title ?? '',
      collection_id: `c${photo.year}`,
      asset_key: photo.assetKey ?? `twc:photos/${photo.id}.jpg`,
    }));
  return { items, collections, live: null };
}

export function serveCatalogue(photos: readonly CataloguePhoto[]): void {
  fakeApi.route('GET', '/v1/media', call => ({
    status: 200,
    body: catalogueOf(photos, new URLSearchParams(call.query)),
  }));
}

export const HOUR_MS = 3_600_000;

/** The link the stand-in gives for a photo and size. */
export function mediaLink(id: string, size: string): string {
  return `${MEDIA_LINK_PREFIX}${size})/${id}.jpg`;
}

export function deliveryAnswer(call: FakeApiCall, lifetimeMs = HOUR_MS): FakeAnswer {
  const id = call.path.split('/')[3] ?? '';
  return {
    status: 200,
    body: {
      url: mediaLink(id, call.query.size ?? ''),
      expiresAt: new Date(Date.now() + lifetimeMs).toISOString(),
    },
  };
}

/** A guest session, deliveries that always succeed and an engagement without marks. */
export function serveDeliveries(): void {
  fakeApi.route('GET', '/v1/media/guest-session', () => ({
    status: 200,
    body: { guestSession: 'g-1', expiresIn: 86400 },
  }));
  fakeApi.route('GET', /^\/v1\/media\/[^/]+\/delivery$/, call => deliveryAnswer(call));
  fakeApi.route('GET', /^\/v1\/media\/[^/]+\/engagement$/, () => ({
    status: 200,
    body: { likes: 0, comments: 0, liked: false, items: [] },
  }));
}

export const deliveryCalls = (size = 'thumb') =>
  fakeApi.calls.filter(call => call.path.endsWith('/delivery') && call.query.size === size);

export function renderMedia(props: Partial<MediaProps> = {}) {
  const onRequireAuth = vi.fn();
  const view = (extra: Partial<MediaProps>) => (
    <Media
      role="leader"
      accessStatus="none"
      onRequireAuth={onRequireAuth}
      onReturnToNotifications={() => undefined}
      {...props}
      {...extra}
    />
  );
  const result = renderWithProviders(view({}));
  return {
    ...result,
    onRequireAuth,
    rerenderWith: (extra: Partial<MediaProps>) => result.rerender(view(extra)),
  };
}

type User = ReturnType<typeof userEvent.setup>;

/** Opens the photo gallery from the home's card. */
export async function openGallery(user: User): Promise<void> {
  await user.click(await screen.findByRole('button', { name: 'Фотогалерея' }));
  await screen.findByRole('heading', { name: 'Фотогалерея' });
}

/** Every photo's links name pictures of a known size. */
export function picturesOfSize(ids: readonly string[], size = { width: 1600, height: 1200 }): void {
  for (const id of ids) {
    memoryPictureSize.setSize(mediaLink(id, 'thumb'), size);
    memoryPictureSize.setSize(mediaLink(id, 'display'), size);
  }
}

type Mouse = 'mouseDown' | 'mouseMove' | 'mouseUp';

// Each event a frame after the one before: the responder counts one move per moment.
function mouse(target: Element, type: Mouse, x: number, y: number): void {
  vi.advanceTimersByTime(16);
  const init = { clientX: x, clientY: y, pageX: x, pageY: y, buttons: type === 'mouseUp' ? 0 : 1 };
  fireEvent[type](target, init);
}

/** A mouse tap on a photo; needs fake timers. */
export function tapPhoto(target: Element): void {
  mouse(target, 'mouseDown', 200, 300);
  mouse(target, 'mouseUp', 200, 300);
}

/** A mouse drag over a photo; needs fake timers. */
export function dragPhoto(target: Element, dx: number, dy = 0): void {
  mouse(target, 'mouseDown', 200, 300);
  mouse(target, 'mouseMove', 200 + dx / 2, 300 + dy / 2);
  mouse(target, 'mouseMove', 200 + dx, 300 + dy);
  mouse(target, 'mouseUp', 200 + dx, 300 + dy);
}

/** The zoomable photo once the viewer's area has its size; the photo's own image. */
export async function shownPhoto(name: string): Promise<HTMLElement> {
  const frame = await screen.findByTestId('zoomable-photo');
  reportLayout(frame, 390, 844);
  return screen.findByRole('img', { name });
}
