/*
 * Holds the styles of the photo gallery, its viewers, the closed-test block and the zoomable photo
 * in one table, built from a few shared pieces declared before it. The two gap constants are
 * exported because the row layout code adds them to the tile size to place rows that are not
 * measured. The row styles use the same constants as bottom margins, so the computed and the drawn
 * positions agree: a tile of 100 with a gap of 6 makes a row of 106. Changing a margin in a row
 * style without its constant would shift each later row from its computed place.
 */
import { Platform } from 'react-native';
import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';
import { PILL_STYLE } from '../../ui/theme/pillStyle';

/**
 * The radius is half of the 44-point side, which makes the button a circle; a new size needs a new
 * radius with it. The half-transparent black fill and the pale border keep the button visible over
 * both bright and dark pictures. The check with satisfies tests the object against AppStyle but
 * keeps narrow types such as 'center', where a plain constant would widen them to string and no
 * longer fit the style table. The table uses this object as it is, without a spread, so an edit
 * here changes the round button directly.
 */
const ROUND_DARK_BUTTON = {
  width: 44,
  height: 44,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.45)',
  borderWidth: 1,
  borderColor: 'rgba(255, 255, 255, 0.28)',
} satisfies AppStyle;

/**
 * Stretches an element over its whole parent and takes it out of the flow, so it adds no height
 * and moves no sibling. The failure message of the zoomable photo, the tile image, the viewer's
 * photo layer and its overlay spread it in. Keys written after the spread win over it, so a style
 * can add its own alignment or replace an edge. In a gallery tile the image fills the tile this
 * way, and the tile's hidden overflow cuts it to the rounded corners. The size comes from the
 * parent, which therefore needs a height of its own.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } satisfies AppStyle;

// A browser would pinch-zoom or scroll the page under the photo's own gestures.
const OWN_TOUCHES = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as AppStyle;

/** The gap between the tiles of the photo grid. */
export const PHOTO_TILE_GAP = 6;
/** Below the last row of closed-test tiles, before the official ones. */
export const PHOTO_TEST_LAST_ROW_GAP = 18;

// The photo gallery, its viewers, the closed-test block and the zoomable photo.
export const PHOTO_STYLES = {
  photoZoomFrame: { flex: 1, alignSelf: 'stretch' },
  photoZoomPicture: { width: '100%', height: '100%' },
  photoZoomArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...OWN_TOUCHES,
  },
  photoZoomFailure: { ...FILL, alignItems: 'center', justifyContent: 'center', gap: 12 },
  photoZoomFailureText: { color: '#F2B8B5', textAlign: 'center' },
  photoZoomRetry: { ...PILL_STYLE, paddingHorizontal: 18, paddingVertical: 10 },
  photoZoomRetryText: { color: PALETTE.wine, fontSize: 14, fontWeight: '700' },

  photoGalleryList: { flex: 1, backgroundColor: PALETTE.cream },
  photoGalleryContent: { paddingHorizontal: 20, paddingBottom: 40 },
  // As high as the back button's press area.
  photoGalleryTitleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    marginTop: 5,
  },
  photoGalleryBack: {
    ...PILL_STYLE,
    width: 42,
    height: 42,
  },
  photoGalleryTitle: { color: PALETTE.ink, fontSize: 26 },
  // As high as the year button's press area (35 points drawn, 7 above and below).
  photoGalleryCountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 49,
    marginTop: 7,
    marginBottom: 7,
  },
  photoGalleryCount: { color: PALETTE.ink, fontSize: 16, fontWeight: '700' },
  photoGalleryRow: { flexDirection: 'row', gap: PHOTO_TILE_GAP, marginBottom: PHOTO_TILE_GAP },
  photoGalleryTile: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: PALETTE.wineDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoGalleryTileImage: { ...FILL },
  photoGalleryShownCount: { color: PALETTE.muted, fontSize: 13, marginTop: 10 },
  photoGalleryStatus: { color: PALETTE.muted, fontSize: 14, lineHeight: 20, marginTop: 8 },
  // Holds the press area of its last button, 3 points below it.
  photoGalleryFoot: { paddingBottom: 3 },
  // Above the grid; its button keeps its press area clear of the first row.
  photoGalleryLoader: { paddingBottom: 11 },
  photoGalleryButton: {
    ...PILL_STYLE,
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  photoGalleryButtonText: { color: PALETTE.wine, fontSize: 14, fontWeight: '700' },
  photoGalleryEmpty: { marginTop: 24, gap: 8 },
  photoGalleryEmptyTitle: { color: PALETTE.ink, fontSize: 20, textAlign: 'center' },
  photoGalleryEmptyText: {
    color: PALETTE.muted,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },

  photoTestCaption: {
    color: PALETTE.wine,
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 18,
    marginBottom: 10,
  },
  photoTestLastRow: { marginBottom: PHOTO_TEST_LAST_ROW_GAP },

  photoViewer: { flex: 1, backgroundColor: '#000000' },
  photoViewerLayer: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  photoViewerLoading: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 15, textAlign: 'center' },
  photoViewerOverlay: { ...FILL },
  photoViewerOverlayContent: { flex: 1, justifyContent: 'space-between' },
  photoViewerTopBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 8,
  },
  photoViewerRoundButton: ROUND_DARK_BUTTON,
  photoViewerCounter: {
    color: PALETTE.white,
    fontSize: 15,
    fontWeight: '700',
    flexShrink: 1,
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  photoViewerBottom: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 12,
    gap: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  photoViewerCaption: { color: PALETTE.white, fontSize: 16, fontWeight: '600', lineHeight: 22 },
  // Holds the actions' press areas, 4 points above and below them.
  photoViewerActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginVertical: -4,
    paddingVertical: 4,
  },
  photoViewerAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  photoViewerActionActive: { backgroundColor: PALETTE.wine },
  photoViewerActionText: { color: PALETTE.white, fontSize: 14, fontWeight: '600' },
  // Holds the send button's press area, 4 points below it.
  photoViewerComments: { maxHeight: 264, gap: 8, marginBottom: -4, paddingBottom: 4 },
  photoViewerCommentList: { maxHeight: 150 },
  photoViewerComment: { paddingVertical: 6, gap: 2 },
  photoViewerCommentAuthor: { color: PALETTE.gold, fontSize: 13, fontWeight: '700' },
  photoViewerCommentBody: { color: PALETTE.white, fontSize: 14, lineHeight: 19 },
  photoViewerCommentsEmpty: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 },
  photoViewerCommentInput: {
    minHeight: 48,
    maxHeight: 96,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    color: PALETTE.white,
    fontSize: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.25)',
  },
  photoViewerSend: {
    alignSelf: 'flex-end',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: PALETTE.wine,
  },
  photoViewerSendText: { color: PALETTE.white, fontSize: 14, fontWeight: '700' },
  // On the dark viewer the focus shows as a white border.
  photoViewerCommentInputFocused: {
    borderColor: PALETTE.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  photoViewerNotice: { color: PALETTE.gold, fontSize: 14, lineHeight: 20 },

  photoTestViewerFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoTestViewerFrameLandscape: { marginHorizontal: 24 },
  photoTestViewerClose: {
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 18,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: PALETTE.wine,
  },
} satisfies Record<string, AppStyle>;
