/*
 * Drives the media reducer with lists of actions and checks the slices that come out, above all
 * where one action changes several of them. Load results are fed in as actions, so no request or
 * rendering takes part. Many cases continue from the state an earlier list produced, and the order
 * within a list matters: a year correction, for example, drops a catalogue loaded before it.
 */
import { describe, expect, it } from 'vitest';
import { currentYearList, mediaReducer } from './mediaReducer';
import type { MediaAction } from './mediaReducer';
import type { MediaState } from './mediaState';
import { initialMediaState } from './mediaState';
import type { MediaCatalog } from './catalogue/mediaTypes';

/**
 * Ids run from p0 to p(count - 1). Each call builds new objects, so the cases compare catalogues
 * by content and not by reference.
 */
function photos(count: number): MediaCatalog {
  const items = Array.from({ length: count }, (_, n) => ({
    id: `p${n}`,
    kind: 'photo' as const,
    title: `Фото ${n}`,
  }));
  return { items, collections: [], live: null };
}

/**
 * Folds the actions from left to right, each meeting the state the former one left. Passing a
 * state as the second argument continues from it; otherwise the run begins on a new screen.
 */
function run(actions: MediaAction[], from: MediaState = initialMediaState(390)): MediaState {
  return actions.reduce(mediaReducer, from);
}

const loaded = (catalogue: MediaCatalog): MediaAction => ({ type: 'catalogueLoaded', catalogue });

describe('a new screen', () => {
  it('starts at 2026, segment "all", the first page and the menu at its default place', () => {
    const state = initialMediaState(390);
    expect(state.catalogue).toMatchObject({
      year: '2026',
      catalogue: null,
      counts: null,
      pageLimit: 30,
    });
    expect(state.view).toEqual({ mode: 'official', segment: 'all', page: null });
    expect(state.years.menuPosition).toEqual({ top: 180, right: 20 });
    // The number passed in sets the grid: 390 gives 350, while 20 gives 0 and not a negative
    // width.
    expect(state.personal.albumGridWidth).toBe(350);
    expect(initialMediaState(20).personal.albumGridWidth).toBe(0);
  });
});

describe('catalogue results', () => {
  it('a saved copy after a failure is offline; a later success clears it and the message', () => {
    // The failure comes first and leaves a message; the saved copy then takes that message away
    // and marks the state offline instead.
    const offline = run([
      { type: 'catalogueFailed', message: 'нет сети' },
      { type: 'catalogueFromSavedCopy', catalogue: photos(1) },
    ]);
    expect(offline.catalogue).toMatchObject({ offline: true, message: '' });
    const online = run([loaded(photos(2))], offline);
    expect(online.catalogue).toMatchObject({ offline: false, message: '', catalogue: photos(2) });
  });

  it('a failure without a copy keeps the catalogue; every end of a load clears the pull flag', () => {
    const pulled = run([loaded(photos(1)), { type: 'galleryPulled' }]);
    expect(pulled.catalogue).toMatchObject({ pulling: true, pullCounter: 1 });
    // The pull flag has to fall on a failure as well. A pull starts only while none is running, so
    // a flag left on would block the next one.
    const failed = run([{ type: 'catalogueFailed', message: 'нет сети' }], pulled);
    expect(failed.catalogue).toMatchObject({
      catalogue: photos(1),
      message: 'нет сети',
      pulling: false,
    });
  });

  it('ignores a second pull while one runs', () => {
    // The second pull meets pulling already true, so crossChangeOf reports no start and neither
    // the pull counter nor the thumbnails' reload tick moves again.
    const state = run([{ type: 'galleryPulled' }, { type: 'galleryPulled' }]);
    expect(state.catalogue.pullCounter).toBe(1);
    expect(state.deliveries.reloadTick).toBe(1);
  });
});

describe('year and segment changes', () => {
  // Opens the gallery and a viewer through actions, then puts back the catalogue slice of the
  // state passed in with its limit at 60. A limit other than the starting 30 is what makes a later
  // reset visible.
  const viewing = (state: MediaState): MediaState => ({
    ...run(
      [
        { type: 'galleryOpened', kind: 'photo' },
        { type: 'photoOpened', id: 'p3' },
      ],
      state,
    ),
    catalogue: { ...state.catalogue, pageLimit: 60 },
  });

  it('a year from the menu drops the catalogue, resets the page and closes menu and viewer', () => {
    const before = viewing(run([loaded(photos(90)), { type: 'yearMenuOpened', position: null }]));
    const after = run([{ type: 'yearChosen', year: '2025' }], before);
    expect(after.catalogue).toMatchObject({ year: '2025', catalogue: null, pageLimit: 30 });
    expect(after.viewer.openId).toBeNull();
    expect(after.view.page).toBe('photoGallery');
    expect(after.years.menuOpen).toBe(false);
    // Compared with the tick before the action, not with a fixed number, so the case holds
    // whatever the setup did to it.
    expect(after.deliveries.reloadTick).toBe(before.deliveries.reloadTick + 1);
  });

  it('choosing the year already shown only closes the menu', () => {
    const before = run([loaded(photos(2)), { type: 'yearMenuOpened', position: null }]);
    // 2026 is the starting year, so yearChange returns null and nothing is dropped. The menu must
    // close all the same, which means its closing can't hang on a year change.
    const after = run([{ type: 'yearChosen', year: '2026' }], before);
    expect(after.catalogue.catalogue).toEqual(photos(2));
    expect(after.years.menuOpen).toBe(false);
  });

  it('a segment change keeps the catalogue until replaced, but resets page and viewer', () => {
    const after = run(
      [{ type: 'segmentChosen', segment: 'video' }],
      viewing(run([loaded(photos(90))])),
    );
    expect(after.view.segment).toBe('video');
    // Unlike a year change, a segment change carries no order to drop the catalogue: the 90 photos
    // stay while the limit falls from 60 to 30.
    expect(after.catalogue).toMatchObject({ catalogue: photos(90), pageLimit: 30 });
    expect(after.viewer.openId).toBeNull();
  });

  it('leaving the photo gallery returns to 2026 without emptying what is shown', () => {
    // The list offers 2025 alone, so opening the gallery corrects the year from 2026 and empties
    // the catalogue. The photos are therefore loaded after the opening; loaded earlier, they would
    // be gone.
    const inGallery = run([
      { type: 'galleryYearsLoaded', kind: 'photo', years: ['2025'], at: 1 },
      { type: 'galleryOpened', kind: 'photo' },
      loaded(photos(3)),
    ]);
    expect(inGallery.catalogue.year).toBe('2025');
    // Closing the photo gallery is a year change with dropCatalogue false, so the three photos of
    // 2025 stay on view until a load replaces them.
    const back = run([{ type: 'galleryClosed', kind: 'photo' }], inGallery);
    expect(back.catalogue).toMatchObject({ year: '2026', catalogue: photos(3) });
  });

  it('shows 30 more photos at a time, up to all of them', () => {
    // With 45 photos a step from 30 stops at 45 and not at 60, and a further step stays there.
    // With only 10 the limit remains 30; it is not pulled down to the number of photos.
    const steps = [loaded(photos(45)), { type: 'morePhotosShown' } as const];
    expect(run(steps).catalogue.pageLimit).toBe(45);
    expect(run([...steps, { type: 'morePhotosShown' }]).catalogue.pageLimit).toBe(45);
    expect(run([loaded(photos(10)), { type: 'morePhotosShown' }]).catalogue.pageLimit).toBe(30);
  });
});

describe('year correction', () => {
  // Gives both galleries their lists; the video list is empty unless a case passes one.
  const years = (photo: string[], video: string[] = []): MediaAction[] => [
    { type: 'galleryYearsLoaded', kind: 'photo', years: photo, at: 1 },
    { type: 'galleryYearsLoaded', kind: 'video', years: video, at: 1 },
  ];

  it('moves an open gallery to its newest year when the list lacks the current one', () => {
    // The years are given oldest first on purpose: the correction must pick the newest, 2025, and
    // the list must come out newest first.
    const state = run([
      loaded(photos(1)),
      ...years(['2024', '2025']),
      { type: 'galleryOpened', kind: 'photo' },
    ]);
    expect(state.catalogue).toMatchObject({ year: '2025', catalogue: null, pageLimit: 30 });
    expect(currentYearList(state)).toEqual(['2025', '2024']);
  });

  it('corrects again when the list changes while the gallery is open, and only then', () => {
    // The video list is still empty here, and an empty list corrects nothing: the year stays 2026
    // until 2023 arrives as the only video year.
    const open = run([...years(['2026']), { type: 'galleryOpened', kind: 'video' }]);
    expect(open.catalogue.year).toBe('2026');
    const listed = run(years(['2026'], ['2023']), open);
    expect(listed.catalogue.year).toBe('2023');
    // With no gallery open there is no list to hold the year against, so 2019 stands although
    // neither list has it.
    const closed = run(
      [
        { type: 'galleryClosed', kind: 'video' },
        { type: 'yearChosen', year: '2019' },
      ],
      listed,
    );
    expect(closed.catalogue.year).toBe('2019');
  });

  it('counts the closed-test years in the photo list while the test gate is open', () => {
    // 99 published photos is the highest count that leaves the gate open; one more shuts it.
    const base = run([
      { type: 'countsLoaded', counts: { photos: 99, videos: 0 } },
      ...years(['2026']),
    ]);
    const gallery: MediaAction = {
      type: 'testGalleryLoaded',
      photos: [{ id: 't', year: 2024, title: 'Тест' }],
    };
    const withTests = run([gallery, { type: 'galleryOpened', kind: 'photo' }], base);
    expect(currentYearList(withTests)).toEqual(['2026', '2024']);
    // A hundred published photos shut the gate, and the test photos with it.
    const gateShut = run([{ type: 'countsLoaded', counts: { photos: 100, videos: 0 } }], withTests);
    // The year 2024 came from the test photo alone, so it leaves the list together with that
    // photo. The test photos are removed from the state, not merely hidden.
    expect(currentYearList(gateShut)).toEqual(['2026']);
    expect(gateShut.closedTest.testGallery).toEqual([]);
  });

  it('does not let a saved years record override a load of this screen', () => {
    // The saved record arrives after the load, as a slow storage read might. Its 2020 must not
    // replace the fresher 2025.
    const state = run([
      ...years(['2025']),
      { type: 'galleryYearsRestored', years: { photo: ['2020'], video: [] } },
    ]);
    expect(state.years.years.photo).toEqual(['2025']);
  });
});

describe('hand-offs from the shell', () => {
  // The personal view, a photo open over the gallery, a record of the broadcasts left open.
  const busy = (): MediaState => {
    const state = run([
      loaded(photos(3)),
      { type: 'personalViewOpened' },
      { type: 'galleryOpened', kind: 'photo' },
      { type: 'photoOpened', id: 'p1' },
      { type: 'liveRecordOpened', id: 'rec' },
    ]);
    // Confirms the setup: opening a record sets its id without changing the page, so the cases
    // below do start from a viewer over the gallery.
    expect(state.view.page).toBe('photoViewer');
    return state;
  };

  it('a stream request shows the live broadcasts in the official view, the viewer closed', () => {
    const state = run([{ type: 'streamRequested' }], busy());
    expect(state.view).toEqual({ mode: 'official', segment: 'stream', page: 'live' });
    // The record left open is cleared too, so the broadcasts open on their list and one step back
    // closes them.
    expect(state.live.openRecordId).toBeNull();
    expect(state.viewer.openId).toBeNull();
    // Its back goes to the home, not to a viewer left under it.
    expect(run([{ type: 'liveClosed' }], state).view.page).toBeNull();
  });

  it.each([
    [
      { stamp: 1, view: 'mine', targetId: 'state:pending' },
      { view: 'mine', target: 'state:pending' },
    ],
    [
      { stamp: 2, view: 'mine' },
      { view: 'mine', target: undefined },
    ],
    [
      { stamp: 3, view: 'thread', targetId: 't1' },
      { view: 'thread', threadId: 't1' },
    ],
    [{ stamp: 4, view: 'thread' }, null],
    [{ stamp: 5, view: 'wall', targetId: 'p1' }, null],
  ] as const)(
    'a wall request %j closes the other views and leaves %j to open',
    (request, pending) => {
      const state = run([{ type: 'wallRequested', request }], busy());
      expect(state.view).toMatchObject({ mode: 'official', page: null });
      expect(state.viewer.openId).toBeNull();
      expect(state.wall.fromNotification).toBe(true);
      // A thread request without an id has nothing to open, and a plain wall request leaves
      // nothing pending even with an id. toEqual treats an undefined target as an absent one, so
      // the second row accepts either.
      expect(state.wall.pendingOpen).toEqual(pending);
    },
  );
});

describe('the home', () => {
  it('keeps its own pull flag: a catalogue load that ends does not stop its spinner', () => {
    const pulling = run([{ type: 'homePullStarted' }]);
    expect(pulling.home.pulling).toBe(true);
    // The home and the catalogue each hold a pull flag of their own. This load ends only the
    // catalogue's, and the home's waits for homePullEnded.
    const loaded = run([{ type: 'catalogueLoaded', catalogue: photos(1) }], pulling);
    expect(loaded.home.pulling).toBe(true);
    expect(run([{ type: 'homePullEnded' }], loaded).home.pulling).toBe(false);
  });

  it('retries a failed load: the message goes and the same year and segment load again', () => {
    const failed = run([{ type: 'catalogueFailed', message: 'нет сети' }]);
    // The year and segment don't change on a retry, so the counter is the only sign that a new
    // load is wanted.
    const retried = run([{ type: 'catalogueRetried' }], failed);
    expect(retried.catalogue).toMatchObject({ message: '', reloadCounter: 1, year: '2026' });
    expect(retried.view.segment).toBe('all');
  });

  // The segment "all" is already shown, so segmentChange returns null in each row. The reload
  // depends on how the last load ended: a saved copy or a failure asks for another, a success does
  // not.
  it.each([
    ['offline', 1, [{ type: 'catalogueFromSavedCopy', catalogue: photos(1) }] as MediaAction[]],
    ['failed', 1, [{ type: 'catalogueFailed', message: 'нет сети' }] as MediaAction[]],
    ['online', 0, [loaded(photos(1))]],
  ])('choosing the segment shown while %s reloads it %d times', (_case, reloads, before) => {
    const state = run([...before, { type: 'segmentChosen', segment: 'all' }]);
    expect(state.catalogue.reloadCounter).toBe(reloads);
    expect(state.catalogue.message).toBe('');
  });

  it('opens the broadcasts on their list, the stories and the personal view', () => {
    const withRecord = { ...initialMediaState(390) };
    // The live slice is replaced by a copy and not written to, so an initial slice shared between
    // states would stay intact.
    withRecord.live = { ...withRecord.live, openRecordId: 'rec' };
    const live = run([{ type: 'liveOpened' }], withRecord);
    expect(live.view.page).toBe('live');
    expect(live.live.openRecordId).toBeNull();
    expect(run([{ type: 'storiesOpened' }]).view.page).toBe('stories');
    expect(run([{ type: 'personalViewOpened' }]).view.mode).toBe('personal');
  });

  it.each<MediaAction>([{ type: 'galleryOpened', kind: 'photo' }, { type: 'liveOpened' }])(
    'leaves the state as it was when %j opens what is open already',
    action => {
      const open = run([action]);
      // toBe asks for the very same object. An equal copy would fail here, and it would look like
      // a change to code that compares states by reference.
      expect(run([action], open)).toBe(open);
    },
  );
});

describe('the open page', () => {
  // Built once while the tests are collected and shared by the cases that start from it, which
  // works only as long as the reducer returns new states and never alters the one it is given.
  const opened = run([
    loaded(photos(3)),
    { type: 'galleryOpened', kind: 'photo' },
    { type: 'photoOpened', id: 'p2' },
  ]);

  it('a viewer opens over its gallery and its back returns there', () => {
    expect(opened.view.page).toBe('photoViewer');
    expect(opened.viewer.openId).toBe('p2');
    // One step back clears the viewer's photo and goes to the page under it in MEDIA_PAGES; only
    // the gallery's own closing leads to the home.
    const back = run([{ type: 'photoViewerClosed' }], opened);
    expect(back.view.page).toBe('photoGallery');
    expect(back.viewer.openId).toBeNull();
    expect(run([{ type: 'galleryClosed', kind: 'photo' }], back).view.page).toBeNull();
  });

  it('the test viewer returns to the gallery too, and closes once no test photo is left', () => {
    // The photo viewer is closed first, so the test viewer opens from the gallery. Three published
    // photos keep the test gate open.
    const tests = run(
      [
        { type: 'countsLoaded', counts: { photos: 3, videos: 0 } },
        { type: 'testGalleryLoaded', photos: [{ id: 't1', year: 2026, title: 'Тест' }] },
        { type: 'testPhotoOpened', id: 't1' },
      ],
      run([{ type: 'photoViewerClosed' }], opened),
    );
    expect(tests.view.page).toBe('closedTestViewer');
    expect(run([{ type: 'testPhotoClosed' }], tests).view.page).toBe('photoGallery');
    // Losing the last test photo acts like the viewer's own back: the page falls to the gallery
    // beneath, not to the home.
    const gone = run([{ type: 'testGalleryLoaded', photos: [] }], tests);
    expect(gone.view.page).toBe('photoGallery');
  });

  it('the video dialog closes when a newer catalogue drops its video', () => {
    const videos = (ids: string[]): MediaCatalog => ({
      items: ids.map(id => ({ id, kind: 'video' as const, title: id })),
      collections: [],
      live: null,
    });
    const open = run([
      loaded(videos(['v1', 'v2'])),
      { type: 'galleryOpened', kind: 'video' },
      { type: 'videoOpened', id: 'v2' },
    ]);
    // The open video is followed by its id, not its place: v2 moves from second to first and stays
    // open, and closes only when the new catalogue no longer has it.
    expect(run([loaded(videos(['v2']))], open).videos.openVideoId).toBe('v2');
    expect(run([loaded(videos(['v1']))], open).videos.openVideoId).toBeNull();
  });
});
