import type { AppStyle } from '../theme/appStyle';
import { PALETTE } from '../theme/palette';
import { TEXT_AREA_STYLE } from '../theme/textAreaStyle';

// A conversation: its messages by the voice of their authors, and the composer under them.
export const THREAD_STYLES = {
  threadList: { gap: 10, marginBottom: 16 },
  threadMessage: { padding: 12, borderRadius: 14, gap: 4, maxWidth: '88%' },
  threadMessageOwn: { alignSelf: 'flex-end', backgroundColor: PALETTE.wine },
  threadMessageOther: {
    alignSelf: 'flex-start',
    backgroundColor: PALETTE.white,
    borderWidth: 1,
    borderColor: PALETTE.line,
  },
  threadMessageSystem: { alignSelf: 'center', backgroundColor: '#EFE8DC' },
  // The muted grey is too light on the system bubble (4.5 : 1 wanted).
  threadMetaSystem: { color: '#5C5C5C' },
  threadAuthor: { color: PALETTE.muted, fontSize: 12, fontWeight: '700' },
  threadAuthorOwn: { color: PALETTE.gold },
  threadBody: { color: PALETTE.ink, fontSize: 15, lineHeight: 21 },
  threadBodyOwn: { color: PALETTE.white },
  threadTime: { color: PALETTE.muted, fontSize: 11, lineHeight: 14 },
  threadTimeOwn: { color: '#E9D6DB' },
  threadComposer: { gap: 10 },
  threadComposerInput: { ...TEXT_AREA_STYLE, minHeight: 80 },
} satisfies Record<string, AppStyle>;
