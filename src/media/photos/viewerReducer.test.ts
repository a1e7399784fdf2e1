import { describe, expect, it } from 'vitest';
import type { MediaCatalog } from '../catalogue/mediaTypes';
import { mediaReducer } from '../mediaReducer';
import type { MediaAction } from '../mediaReducer';
import { initialMediaState } from '../mediaState';

function catalogueOf(ids: readonly string[]): MediaCatalog {
  const items = ids.map(id => ({ id, kind: 'photo' as const, title: `Фото ${id}` }));
  return { items, collections: [], live: null };
}

const run = (actions: MediaAction[]) => actions.reduce(mediaReducer, initialMediaState(390));

describe('a newer catalogue while the viewer is open', () => {
  // A saved copy shows first; the server's answer replaces it under the open viewer.
  const opened = (openAt: number): MediaAction[] => [
    { type: 'catalogueFromFreshCopy', catalogue: catalogueOf(['a', 'b', 'c']) },
    { type: 'photoOpened', index: openAt },
    { type: 'commentDraftChanged', text: 'Черновик' },
  ];

  it.each([
    ['keeps the photo where it stays', ['a', 'b', 'c'], 1, 'Черновик'],
    ['follows the photo to its new place', ['x', 'a', 'b', 'c'], 2, 'Черновик'],
    ['closes when the photo is gone', ['a', 'c'], null, ''],
    ['closes when the page is empty', [], null, ''],
  ])('%s', (_case, ids, openIndex, draft) => {
    const after = run([...opened(1), { type: 'catalogueLoaded', catalogue: catalogueOf(ids) }]);
    expect(after.viewer).toMatchObject({ openIndex, commentDraft: draft });
  });

  it('a photo moved beyond the shown page closes the viewer', () => {
    const first = Array.from({ length: 30 }, (_, n) => `p${n}`);
    const after = run([
      { type: 'catalogueLoaded', catalogue: catalogueOf(first) },
      { type: 'photoOpened', index: 29 },
      { type: 'catalogueLoaded', catalogue: catalogueOf(['new', ...first]) },
    ]);
    expect(after.viewer.openIndex).toBeNull();
  });
});

describe('a confirmed comment', () => {
  const sent = (typedMeanwhile: string | null): MediaAction[] => [
    { type: 'catalogueLoaded', catalogue: catalogueOf(['a']) },
    { type: 'photoOpened', index: 0 },
    { type: 'commentsToggled' },
    { type: 'commentDraftChanged', text: 'Красиво' },
    { type: 'engagementStarted' },
    ...(typedMeanwhile === null
      ? []
      : [{ type: 'commentDraftChanged', text: typedMeanwhile } satisfies MediaAction]),
    { type: 'commentConfirmed', sent: 'Красиво' },
  ];

  it.each([
    ['empties the draft and closes the panel', null, '', false],
    ['keeps what was typed while it was sent, with the panel', 'Красиво!', 'Красиво!', true],
  ])('%s', (_case, typedMeanwhile, commentDraft, commentsOpen) => {
    expect(run(sent(typedMeanwhile)).viewer).toMatchObject({
      commentDraft,
      commentsOpen,
      engagementBusy: false,
    });
  });
});
