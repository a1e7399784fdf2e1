/*
 * Runs lists of actions through the real media reducer and checks the viewer that results. One
 * group replaces the catalogue under an open photo; the other confirms a comment after the draft
 * may have changed.
 */
import { describe, expect, it } from 'vitest';
import type { MediaCatalog } from '../catalogue/mediaTypes';
import { mediaReducer } from '../mediaReducer';
import type { MediaAction } from '../mediaReducer';
import { initialMediaState } from '../mediaState';

/**
 * Ids are the part that varies, since the reducer has to find the open photo again in the new
 * list.
 */
function catalogueOf(ids: readonly string[]): MediaCatalog {
  const items = ids.map(id => ({ id, kind: 'photo' as const, title: `Фото ${id}` }));
  return { items, collections: [], live: null };
}

/**
 * Folds the actions in order over a newly made initial state, so no case sees what another left.
 */
const run = (actions: MediaAction[]) => actions.reduce(mediaReducer, initialMediaState(390));

describe('a newer catalogue while the viewer is open', () => {
  // A saved copy shows first; the server's answer replaces it under the open viewer.
  const opened = (openAt: string): MediaAction[] => [
    { type: 'catalogueFromFreshCopy', catalogue: catalogueOf(['a', 'b', 'c']) },
    { type: 'galleryOpened', kind: 'photo' },
    { type: 'photoOpened', id: openAt },
    { type: 'commentDraftChanged', text: 'Черновик' },
  ];

  // Each row gives the case name, the new ids, the expected open id and the expected draft. The
  // draft survives as long as photo b does, even when b moves from index 1 to 2.
  it.each([
    ['keeps the photo where it stays', ['a', 'b', 'c'], 'b', 'Черновик'],
    ['follows the photo to its new place', ['x', 'a', 'b', 'c'], 'b', 'Черновик'],
    ['closes when the photo is gone', ['a', 'c'], null, ''],
    ['closes when the page is empty', [], null, ''],
  ])('%s', (_case, ids, openId, draft) => {
    const after = run([...opened('b'), { type: 'catalogueLoaded', catalogue: catalogueOf(ids) }]);
    expect(after.viewer).toMatchObject({ openId, commentDraft: draft });
    // The page must change together with the open id, or an empty viewer would stay on screen.
    expect(after.view.page).toBe(openId === null ? 'photoGallery' : 'photoViewer');
  });

  it('a photo moved beyond the shown page closes the viewer', () => {
    const first = Array.from({ length: 30 }, (_, n) => `p${n}`);
    // Photo p29 starts at index 29, and the new item in front pushes it to 30. It is still in the
    // catalogue but outside the shown page, so the viewer has nothing to page through from there.
    const after = run([
      { type: 'catalogueLoaded', catalogue: catalogueOf(first) },
      { type: 'galleryOpened', kind: 'photo' },
      { type: 'photoOpened', id: 'p29' },
      { type: 'catalogueLoaded', catalogue: catalogueOf(['new', ...first]) },
    ]);
    expect(after.viewer.openId).toBeNull();
    expect(after.view.page).toBe('photoGallery');
  });
});

describe('a confirmed comment', () => {
  // Null means nothing was typed between sending and confirmation; otherwise the new text goes in
  // just before the confirmation.
  const sent = (typedMeanwhile: string | null): MediaAction[] => [
    { type: 'catalogueLoaded', catalogue: catalogueOf(['a']) },
    { type: 'photoOpened', id: 'a' },
    { type: 'commentsToggled' },
    { type: 'commentDraftChanged', text: 'Красиво' },
    ...(typedMeanwhile === null
      ? []
      : [{ type: 'commentDraftChanged', text: typedMeanwhile } satisfies MediaAction]),
    { type: 'commentConfirmed', sent: 'Красиво' },
  ];

  // The confirmation carries the text that was sent. A draft equal to it is emptied, while
  // "Красиво!" differs from "Красиво" by one character and is kept.
  it.each([
    ['empties the draft and closes the panel', null, '', false],
    ['keeps what was typed while it was sent, with the panel', 'Красиво!', 'Красиво!', true],
  ])('%s', (_case, typedMeanwhile, commentDraft, commentsOpen) => {
    expect(run(sent(typedMeanwhile)).viewer).toMatchObject({
      commentDraft,
      commentsOpen,
    });
  });
});
