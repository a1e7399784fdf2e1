/*
 * Checks, row by row, which corner label a video card gets and which asset keys count as
 * protected.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../catalogue/mediaTypes';
import { isProtectedVideo, videoCornerLabel } from './videoCards';

/**
 * The base item has no duration, provider or asset key, so a row reaches a fallback simply by
 * leaving a field out.
 */
const video = (fields: Partial<MediaItem>): MediaItem => ({
  id: 'v',
  kind: 'video',
  title: '',
  ...fields,
});

describe('videoCornerLabel', () => {
  // For 3725 seconds, 3725 / 60 floors to 62 and the remainder 5 is padded to 05, so minutes run
  // past 59 with no hour part.
  it.each([
    [{ duration_seconds: 75 }, '1:15'],
    [{ duration_seconds: 600 }, '10:00'],
    [{ duration_seconds: 59 }, '0:59'],
    [{ duration_seconds: 3725 }, '62:05'],
    [{ duration_seconds: 0, source_provider: 'vk' }, 'VK'],
    [{ source_provider: 'rutube' }, 'RUTUBE'],
    [{ duration_seconds: 0 }, 'ВИДЕО'],
    [{}, 'ВИДЕО'],
  ])('%o → %s', (fields, label) => {
    expect(videoCornerLabel(video(fields))).toBe(label);
  });
});

describe('isProtectedVideo', () => {
  it.each([
    ['twc:videos/2025/a.mp4', true],
    ['twc:videos/', true],
    ['twc:photos/a.jpg', false],
    ['TWC:videos/a.mp4', false],
    [undefined, false],
  ])('%s → %s', (asset_key, expected) => {
    expect(isProtectedVideo(video({ asset_key }))).toBe(expected);
  });
});
