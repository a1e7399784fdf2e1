import { sameJson } from '../../core/records/sameJson';
import type { OpenWallRequest } from '../../core/sharedTypes';
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import { withoutBlocked } from './wallRules';
import type {
  MediaWallState,
  OwnWall,
  PublicWall,
  WallBlocks,
  WallDraft,
  WallModalMode,
  WallOpenFollowUp,
  WallPost,
  WallSafetyStep,
  WallThreadDetail,
  WallThreadInfo,
} from './wallState';
import { INITIAL_WALL, INITIAL_WALL_DRAFT } from './wallState';

/** The modes that a control of the home opens by itself, without a load. */
export type WallFormMode = Extract<WallModalMode, 'create' | 'respond' | 'report' | 'signin'>;

export type WallAction =
  /** A public answer, the saved copy, or the wall turned off: shown without blocked posts. */
  | { type: 'wallPublicShown'; wall: PublicWall }
  | { type: 'wallSynced'; own: OwnWall; blocks: WallBlocks }
  | { type: 'wallOpenTaken' }
  | { type: 'wallWindowOpened'; mode: WallFormMode; post?: WallPost }
  | { type: 'wallFromNotificationCleared' }
  /** `own` is null when the load failed: the window shows the lists as they stand and the error. */
  | { type: 'wallMineShown'; own: OwnWall | null; target: string | null; error?: string }
  | {
      type: 'wallThreadShown';
      detail: WallThreadDetail | null;
      origin: 'mine' | null;
      error?: string;
    }
  | { type: 'wallThreadRefreshed'; detail: WallThreadDetail }
  /** An action's start empties the error line, and the notice that it is about to set. */
  | { type: 'wallActionStarted'; clears?: 'successNotice' | 'conversationNotice' }
  | { type: 'wallActionFailed'; message: string }
  | { type: 'wallNoticeShown'; text: string }
  | { type: 'wallNoticeExpired'; count: number }
  | { type: 'wallDraftChanged'; change: Partial<WallDraft> }
  | { type: 'wallCreated' }
  | { type: 'wallResponded' }
  | { type: 'wallMessageSent' }
  | { type: 'wallPostReported' }
  | { type: 'wallAuthorBlocked'; postId: string }
  | { type: 'wallThreadChanged'; thread: Partial<WallThreadInfo> | null }
  | { type: 'wallConversationReported' }
  | { type: 'wallConversationBlocked' }
  | { type: 'wallClosePanelSet'; open: boolean }
  | { type: 'wallReasonChosen'; reason: string }
  | { type: 'wallOtherReasonChanged'; text: string }
  | { type: 'wallSafetyStepSet'; step: WallSafetyStep | null }
  /** The window's close, its backdrop and the system back. */
  | { type: 'wallWindowClosed' }
  /** The sign-in prompt's own buttons close it without going back anywhere. */
  | { type: 'wallSignInLeft' }
  | { type: 'wallBusyChanged'; busy: boolean; refreshing: boolean }
  /** A sign-out or another account: nothing personal of the wall stays. */
  | { type: 'wallAccountChanged' };

export const WALL_ACTIONS = {
  wallPublicShown: true,
  wallSynced: true,
  wallOpenTaken: true,
  wallWindowOpened: true,
  wallFromNotificationCleared: true,
  wallMineShown: true,
  wallThreadShown: true,
  wallThreadRefreshed: true,
  wallActionStarted: true,
  wallActionFailed: true,
  wallNoticeShown: true,
  wallNoticeExpired: true,
  wallDraftChanged: true,
  wallCreated: true,
  wallResponded: true,
  wallMessageSent: true,
  wallPostReported: true,
  wallAuthorBlocked: true,
  wallThreadChanged: true,
  wallConversationReported: true,
  wallConversationBlocked: true,
  wallClosePanelSet: true,
  wallReasonChosen: true,
  wallOtherReasonChanged: true,
  wallSafetyStepSet: true,
  wallWindowClosed: true,
  wallSignInLeft: true,
  wallBusyChanged: true,
  wallAccountChanged: true,
} as const satisfies ActionTypes<WallAction>;

export const WALL_TEXTS = {
  created: 'Объявление отправлено на модерацию',
  postReported: 'Жалоба отправлена модератору. Спасибо.',
  authorBlocked: 'Автор заблокирован. Его объявления и переписки скрыты.',
  withdrawn: 'Объявление снято с публикации',
  conversationReported:
    'Жалоба отправлена модератору. Спасибо, что помогаете сохранять безопасное общение.',
  conversationBlocked: 'Участник заблокирован. Он больше не сможет писать вам.',
  unblocked: 'Блокировка снята',
} as const;

function wallFollowUp(request: OpenWallRequest): WallOpenFollowUp | null {
  if (request.view === 'mine') return { view: 'mine', target: request.targetId };
  if (request.view === 'thread' && request.targetId) {
    return { view: 'thread', threadId: request.targetId };
  }
  return null;
}

export function wallCrossReducer(
  wall: MediaWallState,
  action: MediaCrossAction,
  _change: CrossChange,
): MediaWallState {
  if (action.type !== 'wallRequested') return wall;
  return { ...wall, fromNotification: true, pendingOpen: wallFollowUp(action.request) };
}

/** The parts of an open thread that go with it when it closes. */
const THREAD_CLEARED = {
  openThread: null,
  threadOrigin: null,
  closePanelOpen: false,
  safetyStep: null,
  conversationNotice: '',
  closeReason: '',
  otherReason: '',
} satisfies Partial<MediaWallState>;

function shownPublic(wall: MediaWallState, shown: PublicWall, blocked: string[]): MediaWallState {
  const next = { enabled: shown.enabled, posts: withoutBlocked(shown.posts, blocked) };
  return sameJson(next, wall.publicWall) ? wall : { ...wall, publicWall: next };
}

/** Each answer keeps what it did not change, so an unchanged poll draws nothing. */
function synced(wall: MediaWallState, own: OwnWall, blocks: WallBlocks): MediaWallState {
  const ownWall = sameJson(own, wall.ownWall) ? wall.ownWall : own;
  const blockedAuthors = sameJson(blocks.blockedAuthors, wall.blockedAuthors)
    ? wall.blockedAuthors
    : blocks.blockedAuthors;
  const blockedPostIds = sameJson(blocks.blockedPostIds, wall.blockedPostIds)
    ? wall.blockedPostIds
    : blocks.blockedPostIds;
  const posts = withoutBlocked(wall.publicWall.posts, blockedPostIds);
  const publicWall =
    posts === wall.publicWall.posts ? wall.publicWall : { ...wall.publicWall, posts };
  if (
    ownWall === wall.ownWall &&
    blockedAuthors === wall.blockedAuthors &&
    blockedPostIds === wall.blockedPostIds &&
    publicWall === wall.publicWall
  ) {
    return wall;
  }
  return { ...wall, ownWall, blockedAuthors, blockedPostIds, publicWall };
}

const noticed = (wall: MediaWallState, text: string): Partial<MediaWallState> => ({
  successNotice: text,
  noticeCount: wall.noticeCount + 1,
});

function formOpened(wall: MediaWallState, mode: WallFormMode, post?: WallPost): MediaWallState {
  const next: MediaWallState = {
    ...wall,
    ...THREAD_CLEARED,
    modalMode: mode,
    fromNotification: false,
    selectedPost: post ?? wall.selectedPost,
  };
  if (mode === 'signin') return next;
  // Each report form starts with no reason marked.
  const draft = mode === 'report' ? { ...wall.draft, category: '' } : wall.draft;
  return { ...next, draft, successNotice: '', error: '' };
}

function closedWindow(wall: MediaWallState): MediaWallState {
  if (wall.modalMode === 'thread' && wall.threadOrigin === 'mine') {
    return { ...wall, ...THREAD_CLEARED, modalMode: 'mine' };
  }
  return { ...wall, ...THREAD_CLEARED, modalMode: null, fromNotification: false };
}

function changedThread(
  wall: MediaWallState,
  thread: Partial<WallThreadInfo> | null,
): MediaWallState {
  const open = wall.openThread;
  const cleared = { ...wall, closePanelOpen: false, closeReason: '', otherReason: '' };
  if (!open) return cleared;
  return {
    ...cleared,
    openThread: {
      ...open,
      thread: {
        ...open.thread,
        state: thread?.state ?? open.thread.state,
        can_reopen: thread?.can_reopen ?? false,
        close_reason: thread?.close_reason ?? open.thread.close_reason,
      },
    },
  };
}

const patch = (wall: MediaWallState, change: Partial<MediaWallState>): MediaWallState => {
  const keys = Object.keys(change) as (keyof MediaWallState)[];
  return keys.every(key => Object.is(wall[key], change[key])) ? wall : { ...wall, ...change };
};

export function wallReducer(wall: MediaWallState, action: WallAction): MediaWallState {
  switch (action.type) {
    case 'wallPublicShown':
      return shownPublic(wall, action.wall, wall.blockedPostIds);
    case 'wallSynced':
      return synced(wall, action.own, action.blocks);
    case 'wallOpenTaken':
      return patch(wall, { pendingOpen: null });
    case 'wallWindowOpened':
      return formOpened(wall, action.mode, action.post);
    case 'wallFromNotificationCleared':
      return patch(wall, { fromNotification: false });
    case 'wallMineShown':
      return {
        ...wall,
        ...THREAD_CLEARED,
        modalMode: 'mine',
        notificationTarget: action.target,
        ownWall: action.own ?? wall.ownWall,
        error: action.error ?? '',
      };
    case 'wallThreadShown':
      return {
        ...wall,
        ...THREAD_CLEARED,
        modalMode: 'thread',
        openThread: action.detail,
        threadOrigin: action.origin,
        error: action.error ?? '',
      };
    case 'wallThreadRefreshed':
      if (wall.openThread?.thread.id !== action.detail.thread.id) return wall;
      return sameJson(wall.openThread, action.detail)
        ? wall
        : { ...wall, openThread: action.detail };
    case 'wallActionStarted':
      return patch(wall, action.clears ? { error: '', [action.clears]: '' } : { error: '' });
    case 'wallActionFailed':
      return patch(wall, { error: action.message });
    case 'wallNoticeShown':
      return { ...wall, ...noticed(wall, action.text) };
    case 'wallNoticeExpired':
      return action.count === wall.noticeCount ? patch(wall, { successNotice: '' }) : wall;
    case 'wallDraftChanged':
      return { ...wall, draft: { ...wall.draft, ...action.change } };
    case 'wallCreated':
      return {
        ...wall,
        ...noticed(wall, WALL_TEXTS.created),
        modalMode: null,
        draft: { ...wall.draft, eventLabel: '', title: '', body: '', rulesAccepted: false },
      };
    case 'wallResponded':
      return { ...wall, draft: { ...wall.draft, message: '', rulesAccepted: false } };
    case 'wallMessageSent':
      return { ...wall, draft: { ...wall.draft, message: '' } };
    case 'wallPostReported':
      return {
        ...wall,
        ...noticed(wall, WALL_TEXTS.postReported),
        draft: { ...wall.draft, comment: '' },
      };
    case 'wallAuthorBlocked': {
      const posts = wall.publicWall.posts.filter(post => post.id !== action.postId);
      return {
        ...wall,
        ...noticed(wall, WALL_TEXTS.authorBlocked),
        publicWall: { ...wall.publicWall, posts },
        modalMode: null,
      };
    }
    case 'wallThreadChanged':
      return changedThread(wall, action.thread);
    case 'wallConversationReported':
      return {
        ...wall,
        conversationNotice: WALL_TEXTS.conversationReported,
        safetyStep: null,
        draft: { ...wall.draft, comment: '' },
      };
    case 'wallConversationBlocked':
      return {
        ...wall,
        ...THREAD_CLEARED,
        ...noticed(wall, WALL_TEXTS.conversationBlocked),
        modalMode: null,
      };
    case 'wallClosePanelSet':
      return action.open
        ? patch(wall, { closePanelOpen: true })
        : patch(wall, { closePanelOpen: false, closeReason: '', otherReason: '' });
    case 'wallReasonChosen':
      return patch(wall, { closeReason: action.reason });
    case 'wallOtherReasonChanged':
      return patch(wall, { otherReason: action.text });
    case 'wallSafetyStepSet': {
      // The conversation's report form starts with no reason marked, as the post's does.
      const draft =
        action.step === 'report' && wall.safetyStep !== 'report'
          ? { ...wall.draft, category: '' }
          : wall.draft;
      return patch(wall, { safetyStep: action.step, draft });
    }
    case 'wallWindowClosed':
      return closedWindow(wall);
    case 'wallSignInLeft':
      return patch(wall, { modalMode: null });
    case 'wallBusyChanged':
      return patch(wall, { busy: action.busy, threadRefreshing: action.refreshing });
    case 'wallAccountChanged':
      return {
        ...INITIAL_WALL,
        publicWall: wall.publicWall,
        busy: wall.busy,
        threadRefreshing: wall.threadRefreshing,
        draft: INITIAL_WALL_DRAFT,
      };
  }
}
