// The wall's operations. Each one that sends runs through the action helper,
// single-flight on its own key; the openings are loads, and the latest wins.
import type { Action, ActionEnd, ActionWork } from '../../core/action/createAction';
import type { ActionSet } from '../../core/action/createActionSet';
import { isRecord, recordOf } from '../../core/records/readers';
import type { ApiPath } from '../../core/request/apiPath';
import type { RequestResult } from '../../core/request/apiRequest';
import type { RequestScope } from '../../core/request/requestScope';
import type { WallLoads } from './wallLoads';
import type { WallAction } from './wallReducer';
import { WALL_TEXTS } from './wallReducer';
import { readOwnWall, readResponseThreadId, readThreadDetail, readThreadInfo } from './wallRecords';
import { WALL_PATHS, wallRequest } from './wallRequests';
import type { WallCall } from './wallRequests';
import { closeReasonOf, WALL_GUARDS } from './wallRules';
import type { WallGuardName } from './wallRules';
import type { MediaWallState } from './wallState';

/** What every failure of an operation falls back on when no readable answer came. */
export const WALL_FAILURE_TEXTS = {
  mine: 'Не удалось загрузить объявления',
  create: 'Не удалось отправить объявление',
  respond: 'Не удалось отправить отклик',
  thread: 'Переписка недоступна',
  refresh: 'Не удалось обновить переписку',
  send: 'Не удалось отправить сообщение',
  reportPost: 'Не удалось отправить жалобу',
  blockAuthor: 'Не удалось заблокировать автора',
  withdraw: 'Не удалось снять объявление',
  changeThread: 'Не удалось изменить переписку',
  reportConversation: 'Не удалось отправить жалобу',
  blockConversation: 'Не удалось заблокировать участника',
  unblock: 'Не удалось снять блокировку',
} as const;

/** The server took it; only the load after it failed, so nothing is to be sent again. */
export const AFTER_SEND_TEXTS = {
  responded: 'Отклик отправлен, но переписку не удалось открыть. Она появится в разделе «Мои».',
  messageSent:
    'Сообщение отправлено, но переписку не удалось обновить. Потяните вниз, чтобы обновить.',
} as const;

/**
 * The operations the views call. Those that return `void` report through the state alone; the
 * openings return a promise so that another operation can wait for them, as a withdrawal does.
 */
export type WallActions = WallLoads & {
  loadWallMine(target: string | null): Promise<void>;
  /**
   * `origin` is kept with the shown thread and read again on close: `'mine'` marks a thread opened
   * from the own lists, null any other way in.
   */
  openWallThread(threadId: string, origin: 'mine' | null): Promise<void>;
  createWall(): void;
  respondWall(): void;
  refreshWallThread(): void;
  sendWallMessage(): void;
  reportWall(): void;
  blockWallAuthor(): void;
  withdrawWall(postId: string): void;
  /**
   * Both directions share the key `changeThread`, so a close and a reopening cannot run at the
   * same time.
   */
  changeWallThread(action: 'close' | 'reopen'): void;
  reportWallConversation(): void;
  blockWallConversation(): void;
  unblockWallAuthor(authorId: string): void;
  /** The window's close button, its backdrop and the system back. */
  closeWallModal(): void;
};

/**
 * State and token come as functions, not values: the operations are built once and kept over many
 * draws, so a value taken at the start would grow old.
 */
export type WallActionDeps = {
  dispatch(action: WallAction): void;
  /**
   * Gives the wall as last drawn. A dispatch made just before may not show in it yet, so an
   * operation takes what it needs before it starts changing the state.
   */
  wall(): MediaWallState;
  token(): string;
  /** The sending operations, each single-flight on its own key. */
  sends: ActionSet;
  /** The pull in a thread, with its own flag. */
  pull: Action;
  /** The openings of the window (own lists, a thread), dropped with the account. */
  opens: RequestScope;
  /** Counts an opening in the busy flag while it runs. */
  track<T>(work: Promise<T>): Promise<T>;
  /**
   * Handed through unchanged in the result, and also run after sends that change the own wall or
   * the public list.
   */
  loads: WallLoads;
  onReturnToNotifications(): void;
};

type Failure = Extract<RequestResult, { kind: 'failed' }>;

/**
 * Builds the operations around one pattern: check the guard, run under a key, mark the start,
 * send, then turn the answer into dispatches. An answer has three outcomes: `ok` goes on, `failed`
 * shows its message, and `dropped` ends with no dispatch, because nobody waits for it any more.
 */
export function createWallActions(deps: WallActionDeps): WallActions {
  const { dispatch, sends, loads } = deps;
  // Reads the token anew for each request, so a load that follows a send uses a token renewed in
  // between. Without `extra` no method or body is set, which is how the loads call it.
  const call = (
    signal: AbortSignal,
    noAnswerText: string,
    extra: Pick<WallCall, 'method' | 'json'> = {},
  ): WallCall => ({ token: deps.token(), signal, noAnswerText, ...extra });

  // Does both halves of a failure: shows the line in the window and gives the action helper its
  // end. Callers must sort out `dropped` first, since this would put up an error for it.
  const failed = (result: Failure): ActionEnd => {
    dispatch({ type: 'wallActionFailed', message: result.message });
    return { kind: 'failed', message: result.message };
  };

  /** The guard first, then the run: a refusal shows its line and sends nothing. */
  const guarded = (guard: WallGuardName, key: string, work: ActionWork): void => {
    // The guard sees the state at the press, while the work reads the state again when it runs.
    const wall = deps.wall();
    const verdict = WALL_GUARDS[guard](wall);
    // A skip is silent, unlike a refusal: no message, no request and no change of state.
    if (verdict.kind === 'skip') return;
    if (verdict.kind === 'refuse') {
      dispatch({ type: 'wallActionFailed', message: verdict.message });
      return;
    }
    // While a run with this key is under way, another press does not start a second one.
    // Operations with different keys do not hold each other up.
    sends.run(key, work);
  };

  /** A send that needs nothing of its answer but a 2xx with JSON, an empty one included. */
  const send = (
    path: ApiPath,
    signal: AbortSignal,
    noAnswerText: string,
    extra: Pick<WallCall, 'method' | 'json'>,
  ): Promise<RequestResult> => wallRequest(path, call(signal, noAnswerText, extra));

  // Loads the own lists and shows them with `target`, which is passed on untouched. It uses the
  // signal of the openings and not that of a send, so it can run alone or at the end of a
  // withdrawal.
  const loadWallMine = async (target: string | null) => {
    // The key `open` is shared with `openWallThread` and `closeWallModal`. Taking it ends the
    // opening before: if the own lists are still loading when a thread is asked for, only the
    // thread is shown.
    const signal = deps.opens.latest('open');
    dispatch({ type: 'wallActionStarted' });
    // Tracking covers the request alone. The count goes down again even if the request throws, so
    // the busy flag does not stay set.
    const result = await deps.track(
      wallRequest(WALL_PATHS.own, call(signal, WALL_FAILURE_TEXTS.mine)),
    );
    // Checked after the wait, because a newer opening or a close may have come meanwhile. Without
    // it the older answer would replace what the user chose last.
    if (signal.aborted || result.kind === 'dropped') return;
    if (result.kind === 'ok' && isRecord(result.body)) {
      dispatch({ type: 'wallMineShown', own: readOwnWall(result.body), target });
      return;
    }
    // An `ok` answer whose body is not a record also ends up here, but carries no message of its
    // own. It gets the general text, `Не удалось загрузить объявления`.
    const error = result.kind === 'failed' ? result.message : WALL_FAILURE_TEXTS.mine;
    // A failure still goes out as `wallMineShown`, with `own: null` beside the error, so one
    // action covers both results of an opening.
    dispatch({ type: 'wallMineShown', own: null, target, error });
  };

  // Works like `loadWallMine` and competes with it for the same slot. It changes nothing on the
  // server, so an answer that comes too late can simply be ignored.
  const openWallThread = async (threadId: string, origin: 'mine' | null) => {
    const signal = deps.opens.latest('open');
    dispatch({ type: 'wallActionStarted' });
    const result = await deps.track(
      wallRequest(WALL_PATHS.thread(threadId), call(signal, WALL_FAILURE_TEXTS.thread)),
    );
    if (signal.aborted || result.kind === 'dropped') return;
    // A detail that cannot be read gives null and is treated as a failed load, even though the
    // request itself succeeded.
    const detail = result.kind === 'ok' ? readThreadDetail(result.body) : null;
    if (detail) {
      dispatch({ type: 'wallThreadShown', detail, origin });
      return;
    }
    const error = result.kind === 'failed' ? result.message : WALL_FAILURE_TEXTS.thread;
    dispatch({ type: 'wallThreadShown', detail: null, origin, error });
  };

  // Gives an empty string when no thread is open. `refreshWallThread` relies on that to do
  // nothing; the other users run behind a guard.
  const threadId = () => deps.wall().openThread?.thread.id ?? '';

  return {
    ...loads,
    loadWallMine,
    openWallThread,

    createWall: () =>
      guarded('create', 'create', async signal => {
        // Taken when the work starts, so text typed while the request is on its way does not
        // change what was sent.
        const { draft } = deps.wall();
        dispatch({ type: 'wallActionStarted', clears: 'successNotice' });
        const result = await send(WALL_PATHS.own, signal, WALL_FAILURE_TEXTS.create, {
          method: 'POST',
          json: {
            eventLabel: draft.eventLabel,
            title: draft.title,
            body: draft.body,
            rulesAccepted: true,
          },
        });
        // The same line closes each send: a dropped result is returned as it is and shows nothing,
        // a failed one goes through `failed`. Below it the result is known to be `ok`.
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        dispatch({ type: 'wallCreated' });
        return { kind: 'done' };
      }),

    // Sends the response, then opens the conversation it created. These are two requests, and only
    // a failure of the first may look like a failed response.
    respondWall: () =>
      guarded('respond', 'respond', async signal => {
        const { draft, selectedPost } = deps.wall();
        // Ends before any dispatch or request when no post is selected, and lets the type checker
        // count on a post below.
        if (!selectedPost) return { kind: 'dropped' };
        dispatch({ type: 'wallActionStarted' });
        const result = await send(
          WALL_PATHS.responses(selectedPost.id),
          signal,
          WALL_FAILURE_TEXTS.respond,
          { method: 'POST', json: { message: draft.message, rulesAccepted: true } },
        );
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        // Dispatched before the thread is loaded: from here on the response is with the server,
        // whatever becomes of the second request.
        dispatch({ type: 'wallResponded' });
        // An empty id means the answer named no readable thread. No second request is made then,
        // and `thread` stays null, which leads to the same text as a failed load.
        const id = readResponseThreadId(result.body);
        const thread =
          id === ''
            ? null
            : await wallRequest(WALL_PATHS.thread(id), call(signal, WALL_FAILURE_TEXTS.thread));
        // The response was sent, but the run was dropped during the load, so neither the thread
        // nor a message is shown and the sync is left out.
        if (thread?.kind === 'dropped') return thread;
        const detail = thread?.kind === 'ok' ? readThreadDetail(thread.body) : null;
        dispatch(
          detail
            ? { type: 'wallThreadShown', detail, origin: null }
            : {
                type: 'wallThreadShown',
                detail: null,
                origin: null,
                error: AFTER_SEND_TEXTS.responded,
              },
        );
        // Awaited, so the run ends, and its key is free again, only after the sync.
        await loads.syncWallMine();
        return { kind: 'done' };
      }),

    // The pull has no guard and no key among the sends. It runs on its own action, so it has a
    // flag of its own and does not block sending a message.
    refreshWallThread: () => {
      const id = threadId();
      // With no open thread there is nothing to ask for, and a pull already shown as running is
      // not started again.
      if (id === '' || deps.wall().threadRefreshing) return;
      deps.pull.run(async signal => {
        dispatch({ type: 'wallActionStarted' });
        const result = await wallRequest(
          WALL_PATHS.thread(id),
          call(signal, WALL_FAILURE_TEXTS.refresh),
        );
        if (result.kind === 'dropped') return result;
        const detail = result.kind === 'ok' ? readThreadDetail(result.body) : null;
        // Covers both a failed request and an answer that cannot be read. Only the error line is
        // dispatched, not a null detail as in an opening.
        if (!detail) {
          const message = result.kind === 'failed' ? result.message : WALL_FAILURE_TEXTS.refresh;
          dispatch({ type: 'wallActionFailed', message });
          return { kind: 'failed', message };
        }
        dispatch({ type: 'wallThreadRefreshed', detail });
        await loads.syncWallMine();
        return { kind: 'done' };
      });
    },

    // Sends the draft message, then loads the thread again to show it. A failed reload does not
    // make the send fail: the action still ends as `done`, with a text saying the message went
    // out, so that the user does not send it twice.
    sendWallMessage: () =>
      guarded('sendMessage', 'send', async signal => {
        const { draft } = deps.wall();
        // Read once and used for both requests, so the reload asks for the thread that got the
        // message even if another has been opened since.
        const id = threadId();
        dispatch({ type: 'wallActionStarted' });
        const result = await send(WALL_PATHS.messages(id), signal, WALL_FAILURE_TEXTS.send, {
          method: 'POST',
          json: { message: draft.message },
        });
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        // Comes right after the accepted send and before the reload, so the result of the send
        // does not depend on the load that follows.
        dispatch({ type: 'wallMessageSent' });
        const thread = await wallRequest(
          WALL_PATHS.thread(id),
          call(signal, WALL_FAILURE_TEXTS.refresh),
        );
        if (thread.kind === 'dropped') return thread;
        const detail = thread.kind === 'ok' ? readThreadDetail(thread.body) : null;
        if (detail) dispatch({ type: 'wallThreadRefreshed', detail });
        else dispatch({ type: 'wallActionFailed', message: AFTER_SEND_TEXTS.messageSent });
        return { kind: 'done' };
      }),

    // Has its own key, apart from `reportConversation`, although both send a category and a
    // comment from the same draft.
    reportWall: () =>
      guarded('reportPost', 'reportPost', async signal => {
        const { draft, selectedPost } = deps.wall();
        if (!selectedPost) return { kind: 'dropped' };
        dispatch({ type: 'wallActionStarted' });
        const result = await send(
          WALL_PATHS.postReport(selectedPost.id),
          signal,
          WALL_FAILURE_TEXTS.reportPost,
          { method: 'POST', json: { category: draft.category, comment: draft.comment } },
        );
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        dispatch({ type: 'wallPostReported' });
        return { kind: 'done' };
      }),

    blockWallAuthor: () =>
      guarded('blockAuthor', 'blockAuthor', async signal => {
        const { selectedPost } = deps.wall();
        if (!selectedPost) return { kind: 'dropped' };
        dispatch({ type: 'wallActionStarted' });
        const result = await send(
          WALL_PATHS.postBlock(selectedPost.id),
          signal,
          WALL_FAILURE_TEXTS.blockAuthor,
          { method: 'POST', json: {} },
        );
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        // Uses the post taken before the request, so the id is that of the author blocked on the
        // server even if the selection has changed.
        dispatch({ type: 'wallAuthorBlocked', postId: selectedPost.id });
        // The list lost a post: the blocks that say so come with the sync.
        await loads.syncWallMine();
        return { kind: 'done' };
      }),

    // Takes no guard, as the post comes from the caller. The key holds its id: two presses on
    // `p-own` make one request, while another post can be withdrawn at the same time.
    withdrawWall: postId => {
      sends.run(`withdraw:${postId}`, async signal => {
        dispatch({ type: 'wallActionStarted' });
        const result = await send(WALL_PATHS.post(postId), signal, WALL_FAILURE_TEXTS.withdraw, {
          method: 'PATCH',
          json: { action: 'withdraw' },
        });
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        dispatch({ type: 'wallNoticeShown', text: WALL_TEXTS.withdrawn });
        // Shows the own lists anew with no target. If this load fails, it reports its own error,
        // and the withdrawal still ends as `done`.
        await loadWallMine(null);
        return { kind: 'done' };
      });
    },

    changeWallThread: action =>
      guarded(action === 'close' ? 'closeThread' : 'reopenThread', 'changeThread', async signal => {
        // Read once, so that the chosen reason and the free text come from the same moment.
        const wall = deps.wall();
        const reason = closeReasonOf(wall.closeReason, wall.otherReason);
        dispatch({ type: 'wallActionStarted' });
        const result = await send(
          WALL_PATHS.threadAction(threadId()),
          signal,
          WALL_FAILURE_TEXTS.changeThread,
          { method: 'POST', json: { action, reason } },
        );
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        // Takes the thread's new state from the `thread` field of the answer, so no second request
        // for the thread is needed. The sync below is for the own wall.
        dispatch({
          type: 'wallThreadChanged',
          thread: readThreadInfo(recordOf(result.body).thread),
        });
        await loads.syncWallMine();
        return { kind: 'done' };
      }),

    reportWallConversation: () =>
      guarded('reportConversation', 'reportConversation', async signal => {
        const { draft } = deps.wall();
        // Clears the conversation's own notice and not `successNotice`, which is what a new post
        // clears.
        dispatch({ type: 'wallActionStarted', clears: 'conversationNotice' });
        const result = await send(
          WALL_PATHS.threadReport(threadId()),
          signal,
          WALL_FAILURE_TEXTS.reportConversation,
          { method: 'POST', json: { category: draft.category, comment: draft.comment } },
        );
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        dispatch({ type: 'wallConversationReported' });
        return { kind: 'done' };
      }),

    blockWallConversation: () =>
      guarded('blockConversation', 'blockConversation', async signal => {
        dispatch({ type: 'wallActionStarted' });
        const result = await send(
          WALL_PATHS.threadBlock(threadId()),
          signal,
          WALL_FAILURE_TEXTS.blockConversation,
          { method: 'POST', json: {} },
        );
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        dispatch({ type: 'wallConversationBlocked' });
        // The two loads run one after the other: the own wall is synced first, and the public list
        // is asked for only once that has ended.
        await loads.syncWallMine();
        await loads.loadPublicWall();
        return { kind: 'done' };
      }),

    // Keyed by author, so several blocks can be lifted side by side, each of them once. The
    // request carries no body: the author's id is in the path.
    unblockWallAuthor: authorId => {
      sends.run(`unblock:${authorId}`, async signal => {
        dispatch({ type: 'wallActionStarted' });
        const result = await send(WALL_PATHS.block(authorId), signal, WALL_FAILURE_TEXTS.unblock, {
          method: 'DELETE',
        });
        if (result.kind !== 'ok') return result.kind === 'dropped' ? result : failed(result);
        dispatch({ type: 'wallNoticeShown', text: WALL_TEXTS.unblocked });
        await loads.syncWallMine();
        // A lifted block also touches the public list, so it is loaded at once and not left to the
        // next poll.
        await loads.loadPublicWall();
        return { kind: 'done' };
      });
    },

    // Closes the window and decides whether the user goes back to the notifications. It does not
    // stop sends that are already running.
    closeWallModal: () => {
      // Taken before the dispatch, because the decision below depends on the mode and origin the
      // window had while it was still open.
      const wall = deps.wall();
      // An opening still on its way must not bring the window back.
      deps.opens.latest('open');
      dispatch({ type: 'wallWindowClosed' });
      // Closing a thread that was opened from the own lists is only a step back. With mode
      // `thread`, origin `mine` and `fromNotification` true, the return is held back; with origin
      // null it happens at once.
      const backToMine = wall.modalMode === 'thread' && wall.threadOrigin === 'mine';
      if (!backToMine && wall.fromNotification) deps.onReturnToNotifications();
    },
  };
}
