/*
 * Checks the delayed writer and the reader of the thumbnail link file against a file system in
 * memory. The manual clock makes the quiet time exact, and the file's text is looked at directly,
 * so a write is seen without going through the reader.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_LINK_PREFIX } from '../../core/settings/mediaLinkPrefix';
import { createManualClock, memoryFileSystem } from '../../testing/platformDoubles';
import { createThumbFileWriter, readThumbLinkFile } from './thumbLinkFile';

const FILE = 'file:///memory/cache/zarn-media-thumb-links-v1.json';
const NOW = 1_700_000_000_000;
const id = (n: number) => `7e5a0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const link = (n: number) => ({
  url: `${MEDIA_LINK_PREFIX}s${n})/p.jpg`,
  expiresAt: NOW + 3_600_000,
});

describe('thumbnail link file', () => {
  it('writes once after 300 ms of quiet, filtered', () => {
    const clock = createManualClock(NOW);
    const writer = createThumbFileWriter(memoryFileSystem, clock);
    writer.schedule({ [id(1)]: link(1) });
    clock.advance(299);
    // This call at 299 ms replaces the waiting map and restarts the timer, which moves the write
    // from 300 to 599 ms; the next two steps reach 598 and 599.
    writer.schedule({ [id(1)]: link(1), [id(2)]: link(2), short: link(3) });
    clock.advance(299);
    expect(memoryFileSystem.fileText(FILE)).toBeNull();
    clock.advance(1);
    expect(JSON.parse(memoryFileSystem.fileText(FILE) ?? '')).toEqual({
      [id(1)]: link(1),
      [id(2)]: link(2),
    });
  });

  it('writes a waiting map at once when flushed', () => {
    const clock = createManualClock(NOW);
    const writer = createThumbFileWriter(memoryFileSystem, clock);
    writer.schedule({ [id(4)]: link(4) });
    writer.flush();
    expect(JSON.parse(memoryFileSystem.fileText(FILE) ?? '')).toEqual({ [id(4)]: link(4) });
    // Flushing clears the timer too, so nothing is left to fire later.
    expect(clock.pendingTimers()).toBe(0);
  });

  it.each([
    ['no file', null],
    ['a broken file', '{"x":'],
  ])('reads %s as no links', async (_case, text) => {
    if (text !== null) memoryFileSystem.putFile(FILE, text);
    expect(await readThumbLinkFile(memoryFileSystem, () => NOW)).toEqual({});
  });

  it('reads the fresh links of the file', async () => {
    // The second link has 1 s left, too little to count as fresh, so the reader leaves it out.
    memoryFileSystem.putFile(
      FILE,
      JSON.stringify({ [id(1)]: link(1), [id(2)]: { ...link(2), expiresAt: NOW + 1000 } }),
    );
    expect(await readThumbLinkFile(memoryFileSystem, () => NOW)).toEqual({ [id(1)]: link(1) });
  });
});
