/*
 * Renders the media screen against a fake server and counts how often each photo tile is drawn
 * while thumbnail links arrive. A mocked tile adds one to a shared map under its label, and the
 * test answers the delivery requests one by one before comparing the twelve totals.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type React from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMediaPages } from '../Media';
import { fakeApi } from '../../testing/fakeApi';
import {
  deliveryAnswer,
  deliveryCalls,
  mediaLink,
  openGallery,
  photoId,
  photosOf,
  renderMedia,
  serveCatalogue,
  serveDeliveries,
} from '../../testing/photoTestServer';
import type * as PhotoTileModule from './PhotoTile';

// Counts each tile's draws by its label.
const draws = vi.hoisted(() => new Map<string, number>());
// Vitest lifts this call above the imports, so the map comes from vi.hoisted and React is imported
// inside the factory. Counting inside memo leaves out parent draws that pass a tile equal props.
vi.mock('./PhotoTile', async original => {
  const actual = await original<typeof PhotoTileModule>();
  const { createElement, memo } = await import('react');
  return {
    PhotoTile: memo((props: React.ComponentProps<typeof actual.PhotoTile>) => {
      draws.set(props.label, (draws.get(props.label) ?? 0) + 1);
      return createElement(actual.PhotoTile, props);
    }),
  };
});

// The pages are preloaded before the test starts, so their loading is not part of what it waits
// for.
beforeAll(() => preloadMediaPages());

describe('the photo grid', () => {
  it('draws each tile once, and once more when its own thumbnail arrives', async () => {
    const user = userEvent.setup();
    serveCatalogue(photosOf(2026, 12));
    serveDeliveries();
    // Held, so that every link arrives after the tiles are drawn.
    fakeApi.route('GET', /^\/v1\/media\/[^/]+\/delivery$/, () => undefined);
    renderMedia();
    await openGallery(user);
    // The label of tile 12 appears once the grid is drawn, while the links are still held.
    const last = await screen.findByRole('button', { name: 'Открыть фотографию 12' });
    for (let n = 1; n <= 12; n += 1) {
      // Photo n must be the newest request before it is answered. If all twelve were sent at once,
      // the newest would be photo 12 and the loop would fail at n = 1.
      const call = await waitFor(() => {
        const held = deliveryCalls().at(-1);
        expect(held?.path).toBe(`/v1/media/${photoId(n)}/delivery`);
        return held;
      });
      const answer = call && deliveryAnswer(call);
      call?.answer(200, answer && 'body' in answer ? answer.body : undefined);
    }
    // Without this wait the last tile could still stand at one draw when the counts are read.
    await waitFor(() =>
      expect(last.querySelector('img')?.getAttribute('src')).toBe(mediaLink(photoId(12), 'thumb')),
    );
    const counts = Array.from({ length: 12 }, (_, n) => draws.get(`Открыть фотографию ${n + 1}`));
    // Two draws are one without a thumbnail and one with it. If every link redrew the whole grid,
    // a tile would reach 1 + 12 = 13.
    expect(counts).toEqual(Array.from({ length: 12 }, () => 2));
  });
});
