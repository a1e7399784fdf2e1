/*
 * Holds the state and actions behind the help screens: loading and searching articles, voting on
 * them, handing questions to an operator, messaging and urgent reports. Events go to a reducer,
 * while the requests live in the shell's list, which this hook reads and updates through the given
 * setter. Two effects run while a session token is present: a delayed article load and a regular
 * poll of the requests. User actions check their input and the session first, then call the
 * server, and record success only after it has answered. Loads and searches share one slot, so the
 * later of them wins.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ActionEnd } from '../../core/action/createAction';
import { useAction, useActionSet } from '../../core/action/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import { useQuietReducer } from '../../core/hooks/useQuietReducer';
import { sameJson } from '../../core/records/sameJson';
import type { SupportRequestItem } from '../../core/records/supportRequestItem';
import { useRequestScope } from '../../core/request/requestScope';
import type { SupportRequestsUpdate } from '../../core/sharedTypes';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { helpRequests } from './helpRequests';
import type { HelpEvent, HelpState, Vote } from './helpState';
import { helpReducer, initialHelpState } from './helpState';
import type { KnowledgeArticle } from './knowledgeBase';
import { ALL_TOPICS, resolveQuestion, urgentQuestion } from './knowledgeBase';

const LOAD_DELAY_MS = 250;
/**
 * In milliseconds, which makes four polls a minute after the first one.
 */
const SUPPORT_POLL_MS = 15000;

/**
 * Shown to a signed-in user who votes on a built-in sample, since there is no server article to
 * save the vote for.
 */
export const SAMPLE_FEEDBACK_NOTE =
  'Это демонстрационный ответ: оценка не отправляется. Дождитесь загрузки базы знаний.';
export const SAMPLE_OPERATOR_NOTE =
  'Это демонстрационный вопрос: оператору он не передаётся. Задайте свой вопрос в поиске.';
/**
 * Reaches the user through the urgent action's error, where the urgent screen puts its own "not
 * sent" words before it.
 */
export const URGENT_SIGN_IN_TEXT =
  'Войдите в аккаунт, чтобы сообщить дежурному ЗАРН. При угрозе жизни звоните 112.';

export type HelpInputs = {
  sessionToken: string;
  supportRequests: SupportRequestItem[];
  /**
   * Should keep its identity between renders: the poll effect depends on it, and a new function
   * would restart the poll with an immediate request.
   */
  setSupportRequests: (update: SupportRequestsUpdate) => void;
};

/**
 * The server is asked with null for no topic filter; other topics pass through as they are.
 */
const topicOf = (topic: string) => (topic === ALL_TOPICS ? null : topic);

type Unconfirmed = { kind: 'failed'; message: string } | { kind: 'dropped' };

/** An entry put first in the shell's list; every other one of the same request goes. */
const putFirst =
  (entry: SupportRequestItem) =>
  (list: SupportRequestItem[]): SupportRequestItem[] => [
    entry,
    ...list.filter(other => !entry.backendId || other.backendId !== entry.backendId),
  ];

/** The help screen of one account: a renewed token keeps everything, another account remounts it. */
export function useHelp({ sessionToken, supportRequests, setSupportRequests }: HelpInputs) {
  // An empty token means signed out. Effects depend on it, and actions make the same check on the
  // token of the moment.
  const signedIn = sessionToken !== '';
  // Handlers read current.current rather than state, so that they act on the latest values even if
  // called from an older render.
  const { state, dispatch, current } = useQuietReducer<HelpState, HelpEvent>(helpReducer, () =>
    initialHelpState(signedIn),
  );
  const token = useLatest(sessionToken);
  const shellList = useLatest(supportRequests);
  const scope = useRequestScope();
  // Each kind of work has its own action, so a message on its way does not mark the search or the
  // operator button as busy. Votes get a set, keyed by question.
  const search = useAction();
  const feedback = useActionSet();
  const operator = useAction();
  const message = useAction();
  const urgent = useAction();
  // Sends start with the token of the moment: a renewed one serves them.
  const at = (signal: AbortSignal) => ({ token: token.current, signal });

  const { searchText, topic } = state;

  // One request per pause: the load waits until text, topic and token have rested 250 ms.
  const loadTimer = useRef<TimerId | null>(null);
  // Each change clears the waiting timer and starts another. Letters typed at 0, 100 and 200 ms
  // give a single request at 450 ms. Signed out, nothing is loaded and the initial articles stay.
  useEffect(() => {
    if (!signedIn) return;
    const timer = systemClock.setTimeout(() => {
      dispatch({ type: 'loadStarted' });
      // A search or a later load supersedes this one; their answers are dropped.
      const signal = scope.latest('articles');
      void helpRequests
        .loadArticles(
          { query: searchText.trim(), topic: topicOf(topic) },
          { token: sessionToken, signal },
        )
        .then(answer => {
          // An answer that is neither ok nor failed was superseded, and it must not end the
          // loading state that now belongs to a later request.
          if (answer.kind === 'ok') dispatch({ type: 'loadEnded', articles: answer.value });
          else if (answer.kind === 'failed') dispatch({ type: 'loadEnded', error: answer.message });
        });
    }, LOAD_DELAY_MS);
    // Kept in the ref as well, so that submitSearch can cancel a load that has not started yet.
    loadTimer.current = timer;
    return () => systemClock.clearTimeout(timer);
  }, [signedIn, sessionToken, searchText, topic, dispatch, scope]);

  // The shell's list follows the server; an unchanged answer leaves it as it is.
  useEffect(() => {
    if (!signedIn) return;
    // Uses its own slot, so polling never cancels an article load. A null answer leaves the list
    // alone, whereas an empty array is an answer and clears it.
    const poll = () => {
      const signal = scope.latest('poll');
      void helpRequests.pollSupport({ token: sessionToken, signal }).then(list => {
        if (list) setSupportRequests(previous => (sameJson(previous, list) ? previous : list));
      });
    };
    poll();
    const timer = systemClock.setInterval(poll, SUPPORT_POLL_MS);
    return () => systemClock.clearInterval(timer);
  }, [signedIn, sessionToken, scope, setSupportRequests]);

  // A failure shows in the screen's line for it; a dropped answer shows nothing.
  const failedWith = (answer: Unconfirmed, event: (message: string) => HelpEvent): ActionEnd => {
    if (answer.kind === 'failed') dispatch(event(answer.message));
    return answer;
  };
  const errorLine = (message: string): HelpEvent => ({ type: 'failed', message });
  const operatorLine = (message: string): HelpEvent => ({ type: 'operatorFailed', message });

  // Searches for the typed text and, if nothing is found, saves it as an unresolved question.
  // Blank text or a missing token ends it before any event is sent.
  const submitSearch = () => {
    const text = current.current.searchText;
    if (text.trim() === '' || token.current === '') return;
    const chosen = topicOf(current.current.topic);
    search.run(async () => {
      // The search answers for the text as it stands: a load still waiting for it would
      // only put the device's matches back over the search's hits.
      systemClock.clearTimeout(loadTimer.current);
      dispatch({ type: 'searchStarted' });
      const resolved = resolveQuestion(text);
      // One signal covers both the search and the save after it, so a newer load or search
      // supersedes whichever of the two is running.
      const signal = scope.latest('articles');
      const found = await helpRequests.searchArticles(
        { query: resolved, topic: chosen },
        at(signal),
      );
      if (found.kind !== 'ok') {
        return failedWith(found, errorLine);
      }
      if (found.value.length > 0) {
        // An exact match wins over the server's order. For hits A and B, a resolved question B
        // opens B, while a resolved question C opens A, the first.
        const match = found.value.find(article => article.question === resolved) ?? found.value[0];
        dispatch({
          type: 'searchFound',
          articles: found.value,
          openQuestion: match?.question ?? '',
        });
        return { kind: 'done' };
      }
      // What is saved is the user's own wording without the outer spaces, not the resolved
      // question that was searched for.
      const question = text.trim();
      const saved = await helpRequests.saveUnresolved(question, at(signal));
      if (saved.kind !== 'ok') {
        return failedWith(saved, errorLine);
      }
      dispatch({ type: 'unresolvedSaved', question });
      return { kind: 'done' };
    });
  };

  const saveFeedback = (article: KnowledgeArticle, vote: Vote, reason?: string) => {
    const { question } = article;
    // A "no" takes two calls: the first, without a reason, only opens the list of reasons, and the
    // second brings one and goes on to be saved.
    if (vote === 'no' && reason === undefined) {
      dispatch({ type: 'reasonsShown', question });
      return;
    }
    // Signed out, the vote is kept in the screen's state alone. This comes before the sample
    // check, so the sample note is for signed-in users.
    if (token.current === '') {
      dispatch({ type: 'voted', question, vote });
      return;
    }
    if (article.sample) {
      dispatch({ type: 'sampleNoted', text: SAMPLE_FEEDBACK_NOTE });
      return;
    }
    feedback.run(question, async signal => {
      // A reason given along with a "yes" is not sent.
      const body = vote === 'yes' ? { helpful: true } : { helpful: false, reason };
      const saved = await helpRequests.saveFeedback(article.id, body, at(signal));
      if (saved.kind !== 'ok') {
        return failedWith(saved, errorLine);
      }
      dispatch({ type: 'voted', question, vote });
      return { kind: 'done' };
    });
  };

  /** Hands a question to an operator; `sample` says it is a built-in sample's. */
  const requestOperator = (question: string, sample = false) => {
    // Checked first, whatever the session: a question already in the list counts as asked, and no
    // second request is made. The match is on the exact text.
    if (shellList.current.some(entry => entry.question === question)) {
      dispatch({ type: 'operatorStarted' });
      dispatch({ type: 'operatorAsked' });
      return;
    }
    if (token.current === '') {
      dispatch({ type: 'operatorStarted' });
      dispatch({ type: 'operatorAsked' });
      // The number comes from the list inside the update, so a list of two gives DEMO-3. The entry
      // has no backendId, so putFirst removes nothing from the list.
      setSupportRequests(list =>
        putFirst({
          id: `DEMO-${list.length + 1}`,
          question,
          status: 'Передано оператору',
        })(list),
      );
      return;
    }
    if (sample) {
      dispatch({ type: 'sampleNoted', text: SAMPLE_OPERATOR_NOTE });
      return;
    }
    operator.run(async signal => {
      dispatch({ type: 'operatorStarted' });
      const created = await helpRequests.requestOperator(question, at(signal));
      if (created.kind !== 'ok') {
        return failedWith(created, operatorLine);
      }
      // The entry is listed before the question is marked as asked, and neither happens if the
      // server refused.
      setSupportRequests(putFirst(created.value));
      dispatch({ type: 'operatorAsked' });
      return { kind: 'done' };
    });
  };

  // Looked up on each render, so it follows the polled list and becomes undefined if the selected
  // request leaves it.
  const selected = supportRequests.find(entry => entry.id === state.selectedId);

  const sendSupportMessage = () => {
    const text = current.current.message;
    const entry = shellList.current.find(item => item.id === current.current.selectedId);
    const backendId = entry?.backendId;
    // An entry made while signed out has no backendId, so there is no server request to add a
    // message to. Blank text is refused, but other text is sent untrimmed.
    if (!backendId || text.trim() === '' || token.current === '') return;
    message.run(async signal => {
      dispatch({ type: 'operatorStarted' });
      const sent = await helpRequests.sendSupportMessage(backendId, text, at(signal));
      if (sent.kind !== 'ok') {
        return failedWith(sent, operatorLine);
      }
      // Carries the text that went out, which may by now differ from what is in the field.
      dispatch({ type: 'messageSent', message: text });
      // Shows the new status without waiting for the next poll. A request that was already
      // answered goes back to being in progress, so the last step of its history is no longer
      // marked as reached.
      setSupportRequests(list =>
        list.map(item => (item.backendId === backendId ? { ...item, status: 'В работе' } : item)),
      );
      return { kind: 'done' };
    });
  };

  const sendUrgent = () => {
    const { issue, place } = current.current.urgent;
    if (issue === '' || place === '') return;
    if (token.current === '') {
      // Run as an action that fails at once, so the text appears in the same error line as a
      // failed send.
      urgent.run(async () => ({ kind: 'failed', message: URGENT_SIGN_IN_TEXT }));
      return;
    }
    const question = urgentQuestion(issue, place);
    urgent.run(async signal => {
      const created = await helpRequests.requestOperator(question, at(signal));
      // Returned as it is, without an event: the urgent screen reads the error from the action,
      // not from the reducer's state.
      if (created.kind !== 'ok') return created;
      setSupportRequests(putFirst(created.value));
      dispatch({ type: 'urgentSent' });
      return { kind: 'done' };
    });
  };

  const { reset: resetUrgent } = urgent;
  const openUrgent = useCallback(() => {
    // Clears what an earlier attempt left, so the form does not open with an old error and a retry
    // label.
    resetUrgent();
    dispatch({ type: 'urgentOpened' });
  }, [dispatch, resetUrgent]);
  const closeUrgent = useCallback(() => {
    // A report still on its way is not confirmed in a view that is gone.
    resetUrgent();
    dispatch({ type: 'urgentClosed' });
  }, [dispatch, resetUrgent]);

  const status = useMemo(
    () => ({
      searching: search.busy,
      operatorBusy: operator.busy,
      messageBusy: message.busy,
      urgentBusy: urgent.busy,
      urgentError: urgent.error,
      // Votes are tracked by question, so saving one article's vote leaves the buttons of the
      // others free.
      feedbackBusy: (question: string) => feedback.status(question).busy,
    }),
    [search.busy, operator.busy, message.busy, urgent.busy, urgent.error, feedback],
  );

  // A new object on each render, so hooks that take the whole screen as a dependency would run
  // every time; depend on its fields instead.
  return {
    state,
    dispatch,
    signedIn,
    selected,
    status,
    submitSearch,
    saveFeedback,
    requestOperator,
    sendSupportMessage,
    sendUrgent,
    openUrgent,
    closeUrgent,
  };
}

/**
 * Derived from the hook, so a change to what it returns is checked in every component that takes a
 * screen.
 */
export type HelpScreen = ReturnType<typeof useHelp>;
