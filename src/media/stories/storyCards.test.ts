/*
 * Pins down how stories become cards: where a lead is cut, which server entries are accepted, the
 * order of the list and when a cover link may be used.
 */
import { describe, expect, it } from 'vitest';
import { readServerStories, storyLead, storyList, storyPicture } from './storyCards';

const x = (n: number) => 'x'.repeat(n);

describe('the lead of a story', () => {
  // The limit is 150 UTF-16 units, and a character is never split. An emoji takes 2 units: after
  // 148 it ends at 150 and stays, after 149 it would end at 151 and goes. The joined family takes
  // 5, so 147 + 5 = 152 drops it whole.
  it.each([
    ['150 units, whole', x(150), x(150)],
    ['151 units, cut with "…"', x(151), `${x(150)}…`],
    ['an emoji across the cut, left out whole', `${x(149)}😀tail`, `${x(149)}…`],
    ['an emoji just before the cut, kept', `${x(148)}😀tail`, `${x(148)}😀…`],
    ['a combining accent after the cut, with its letter', `${x(149)}е\u0301tail`, `${x(149)}…`],
    ['a family emoji joined across the cut', `${x(147)}👩\u200D👧tail`, `${x(147)}…`],
    ['empty', '', ''],
  ])('%s', (_case, body, lead) => {
    expect(storyLead(body)).toBe(lead);
  });
});

describe('the published stories', () => {
  it('makes cards with their leads; only a path under the API is a cover', () => {
    const stories = readServerStories({
      submissions: [
        { id: 's1', title: 'Вальс', body: x(151), cover_url: '/v1/media/stories/s1/cover' },
        { id: 's2', title: 'Письмо', cover_url: '@evil.example/cover.jpg' },
        { title: 'без id' },
      ],
    });
    expect(stories).toEqual([
      {
        id: 's1',
        title: 'Вальс',
        lead: `${x(150)}…`,
        body: x(151),
        cover: { uri: 'http://localhost:3000/v1/media/stories/s1/cover' },
      },
      { id: 's2', title: 'Письмо', lead: '', body: '' },
    ]);
    // A reply without a list gives null, which callers can tell apart from an empty list.
    expect(readServerStories({ submissions: null })).toBeNull();
    expect(storyList(stories ?? []).map(story => story.id)).toEqual([
      's1',
      's2',
      'first-moscow',
      'friends-regions',
      'memorable-tour',
    ]);
  });

  it('covers the third prompt with its link only while the link is fresh', () => {
    const tour = storyList([]).find(story => story.id === 'memorable-tour');
    if (!tour) throw new Error('no prompt');
    const now = 1_000_000;
    const links = (expiresAt: number) => ({
      [tour.coverPhotoId ?? '']: { url: 'https://media.example/md5(a)/tour.jpg', expiresAt },
    });
    expect(storyPicture(tour, {}, now)).toBeUndefined();
    // More than 60000 must remain: with now at 1000000, an expiry of 1060001 passes and 1060000
    // doesn't.
    expect(storyPicture(tour, links(now + 60001), now)).toEqual({
      uri: 'https://media.example/md5(a)/tour.jpg',
    });
    expect(storyPicture(tour, links(now + 60000), now)).toBeUndefined();
  });
});
