/*
 * Checks how the font rules choose typography from an entry's name and from its content. A sample
 * table goes through the rules once, and the cases compare only the three font properties of each
 * result. Further tests check that other properties survive, that the input is not changed, and
 * that the results combine properly when a component stacks styles.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { AppStyle } from './appStyle';
import { applyFontRules } from './fontRules';

/**
 * Shared by many keys below, so any difference between their results can come only from the key.
 */
const TEXT = { fontSize: 14, color: '#291A14' };

/**
 * Entries are picked to sit on the edges of the rules: momentsSubtitle ends in a lower-case
 * "title", albumGrid ends in "id" without being text, and videoProtectedError has "id" only in the
 * middle.
 */
const RAW = {
  authErrorTitle: { fontFamily: 'Georgia', fontSize: 22, fontWeight: '800' },
  headerTitle: { fontSize: 24, fontWeight: '400', textAlign: 'center' },
  openingSignature: { fontFamily: 'ElMessiri', fontSize: 30, fontWeight: '500' },
  brand: { fontFamily: 'ElMessiri', fontSize: 20 },
  accessStateTitle: TEXT,
  accessUpdateNoticeTitle: TEXT,
  accountNotificationTitle: TEXT,
  requestTimelineTitle: TEXT,
  openingStatus: TEXT,
  accessStateText: TEXT,
  authSecondaryButtonText: TEXT,
  authAccountSwitch: TEXT,
  contactMessageText: TEXT,
  checkpointConfirmStage: TEXT,
  accessUpdateNoticeText: TEXT,
  requestDetailId: TEXT,
  videoProtectedError: TEXT,
  notificationBody: TEXT,
  momentsSubtitle: TEXT,
  authLink: { textDecorationLine: 'underline' },
  photoCaption: { fontSize: 13, fontVariant: ['small-caps'] },
  liveCountdownCompactValue: { fontSize: 16, fontVariant: ['tabular-nums'] },
  account: { width: 40, height: 40 },
  galleryPhotoImage: { width: '100%', aspectRatio: 1 },
  albumGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  profileCard: { padding: 16, backgroundColor: '#FFFFFF' },
  notificationTitle: { fontSize: 16, color: '#291A14' },
  notificationTime: { fontSize: 12, color: '#6F6F6F' },
  notificationTextRead: { color: '#766E6D' },
} satisfies Record<string, AppStyle>;

type Key = keyof typeof RAW;

/**
 * The full pair that figure text ends up with, also where the entry named only 'tabular-nums'.
 */
const TABULAR: AppStyle['fontVariant'] = ['lining-nums', 'tabular-nums'];

describe('applyFontRules', () => {
  const table = applyFontRules<Key>(RAW);

  // Narrows an entry to its font properties. Those it lacks come out undefined, which toEqual
  // treats as absent, so an expected {} means that no font was set.
  const fonts = (key: Key) => {
    const { fontFamily, fontWeight, fontVariant } = table[key];
    return { fontFamily, fontWeight, fontVariant };
  };

  // Each row gives a rule, the keys it covers and their exact font properties. Rules can meet in
  // one key: accessStateTitle is a title and also names a figure word, so it keeps the title's 600
  // but takes Manrope with tabular figures instead of the display face.
  it.each<[string, Key[], AppStyle]>([
    [
      'text entries get the text face; a lower-case "title" ending is no title',
      ['notificationBody', 'authLink', 'momentsSubtitle'],
      { fontFamily: 'Manrope' },
    ],
    [
      'titles get the display face at 600, whatever they named',
      ['authErrorTitle', 'headerTitle', 'notificationTitle'],
      { fontFamily: 'ElMessiri', fontWeight: '600' },
    ],
    [
      'entries naming the display face keep it with their own weight',
      ['openingSignature'],
      { fontFamily: 'ElMessiri', fontWeight: '500' },
    ],
    ['a brand text without a weight stays without one', ['brand'], { fontFamily: 'ElMessiri' }],
    [
      'titles whose key also names a figure word get tabular Manrope at 600',
      [
        'accessStateTitle',
        'accessUpdateNoticeTitle',
        'accountNotificationTitle',
        'requestTimelineTitle',
      ],
      { fontFamily: 'Manrope', fontWeight: '600', fontVariant: TABULAR },
    ],
    [
      'figure words inside longer words match, and a final "id"',
      [
        'openingStatus',
        'accessStateText',
        'authSecondaryButtonText',
        'authAccountSwitch',
        'contactMessageText',
        'checkpointConfirmStage',
        'accessUpdateNoticeText',
        'requestDetailId',
        'notificationTime',
      ],
      { fontFamily: 'Manrope', fontVariant: TABULAR },
    ],
    [
      'layout entries that match get the figure typography too',
      ['account', 'galleryPhotoImage', 'albumGrid'],
      { fontFamily: 'Manrope', fontVariant: TABULAR },
    ],
    ['an "id" inside the key does not match', ['videoProtectedError'], { fontFamily: 'Manrope' }],
    [
      'a tabular variant alone becomes both figure variants',
      ['liveCountdownCompactValue'],
      { fontFamily: 'Manrope', fontVariant: TABULAR },
    ],
    [
      'other variants of a text are kept',
      ['photoCaption'],
      { fontFamily: 'Manrope', fontVariant: ['small-caps'] },
    ],
    ['layout and colour-only entries get no font', ['profileCard', 'notificationTextRead'], {}],
  ])('%s', (_case, keys, expected) => {
    for (const key of keys) {
      // The key goes along as the message, so a failure names the entry within its group.
      expect(fonts(key), key).toEqual(expected);
    }
  });

  it('keeps the other properties and leaves the written table untouched', () => {
    // The written weight of 400 gives way to 600, while size and alignment pass through.
    expect(table.headerTitle).toEqual({
      fontSize: 24,
      fontWeight: '600',
      textAlign: 'center',
      fontFamily: 'ElMessiri',
    });
    expect(table.galleryPhotoImage).toMatchObject({ width: '100%', aspectRatio: 1 });
    // The rules must build new entries: a write into the input would also reach every key that
    // shares the same object.
    expect(RAW.headerTitle).toEqual({ fontSize: 24, fontWeight: '400', textAlign: 'center' });
    expect(RAW.liveCountdownCompactValue.fontVariant).toEqual(['tabular-nums']);
  });

  // Later styles win property by property when flattened. The read modifier carries only a colour,
  // so it recolours a title and a time alike; a font on it would replace the display face of the
  // one and could disturb the figures of the other.
  it('keeps the base font under a colour-only modifier, and skips an absent one', () => {
    const styles = StyleSheet.create(table);
    const read = true;
    const unread = false;

    expect(
      StyleSheet.flatten([styles.notificationTitle, read && styles.notificationTextRead]),
    ).toEqual({ fontSize: 16, color: '#766E6D', fontFamily: 'ElMessiri', fontWeight: '600' });
    expect(
      StyleSheet.flatten([styles.notificationTime, read && styles.notificationTextRead]),
    ).toEqual({
      fontSize: 12,
      color: '#766E6D',
      fontFamily: 'Manrope',
      fontVariant: TABULAR,
    });
    // The condition yields false here, which flatten skips, so the title keeps its own colour.
    expect(
      StyleSheet.flatten([styles.notificationTitle, unread && styles.notificationTextRead]),
    ).toEqual({ fontSize: 16, color: '#291A14', fontFamily: 'ElMessiri', fontWeight: '600' });
  });
});
