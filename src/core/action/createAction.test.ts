/*
 * Checks the life of an action: the single-flight guard, the end of a run, its messages and what a
 * reset drops. Most tests are rows of a table; a shared body builds a fresh action on a manual
 * clock, runs the row's steps, then compares the number of sends and the final status. Requests go
 * to the fake API, so the steps decide what the server answers. The last block checks that keys of
 * an action set stay independent.
 */
import { describe, expect, it } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import { fakeApi } from '../../testing/fakeApi';
import { apiPath } from '../request/apiPath';
import { apiRequest } from '../request/apiRequest';
import { createAction, requestEnd } from './createAction';
import type { ActionEnd, ActionStatus } from './createAction';
import { createActionSet } from './createActionSet';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a run's
 * chain settle. It uses the global timer, not the manual clock, and so never uses up a success's
 * display time.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const SEND = apiPath`/v1/things`;
const RELOAD = apiPath`/v1/things/list`;

const send = (signal: AbortSignal) =>
  apiRequest(SEND, { method: 'POST', json: {}, signal, failureText: 'Не удалось отправить' });
const reload = (signal: AbortSignal) =>
  apiRequest(RELOAD, { signal, failureText: 'Не удалось обновить' });

/**
 * `sent` counts only POST calls to SEND, so a reload does not add to it. `status` is what must
 * show after the last step, which may be in the middle of a run.
 */
type Case = {
  name: string;
  steps: (tools: {
    action: ReturnType<typeof createAction>;
    clock: ReturnType<typeof createManualClock>;
    starts: boolean[];
  }) => Promise<void>;
  sent: number;
  status: ActionStatus;
};

const cases: Case[] = [
  {
    name: 'two presses in one tick send once',
    // Both runs start before anything is awaited. The first sets the guard synchronously, so the
    // second returns false and its work is never called.
    async steps({ action, starts }) {
      fakeApi.route('POST', SEND, () => ({ body: {} }));
      const work = async (signal: AbortSignal) => requestEnd(await send(signal), 'Отправлено');
      starts.push(action.run(work), action.run(work));
      expect(starts).toEqual([true, false]);
      await flush();
    },
    sent: 1,
    status: { busy: false, error: '', success: 'Отправлено' },
  },
  {
    name: 'a late answer after a reset shows nothing and does not end the next run',
    // The first run starts in epoch 0 and the reset moves to epoch 1, so its late answer no longer
    // matches and is ignored. The final `busy: true` belongs to the second run.
    async steps({ action, starts }) {
      let answer: (end: ActionEnd) => void = () => undefined;
      starts.push(
        action.run(async signal => {
          // Sent only so that its signal can be checked below; the run itself ends through the
          // promise that `answer` resolves.
          void send(signal);
          return new Promise<ActionEnd>(resolve => {
            answer = resolve;
          });
        }),
      );
      action.reset();
      // Never settles, so if the old answer wrongly ended a run, `busy` would turn false and the
      // row would fail.
      starts.push(action.run(() => new Promise<ActionEnd>(() => undefined)));
      answer({ kind: 'failed', message: 'Ответ прежнего аккаунта' });
      await flush();
      expect(starts).toEqual([true, true]);
      expect(fakeApi.lastTo(SEND, 'POST').signal.aborted).toBe(true);
    },
    sent: 1,
    status: { busy: true, error: '', success: '' },
  },
  {
    name: 'a failure shows the server text, never the success',
    async steps({ action }) {
      fakeApi.route('POST', SEND, () => ({ status: 422, body: { error: 'Слишком коротко' } }));
      action.run(async signal => requestEnd(await send(signal), 'Отправлено'));
      await flush();
    },
    sent: 1,
    status: { busy: false, error: 'Слишком коротко', success: '' },
  },
  {
    name: 'no answer shows the action text, not the engine text',
    async steps({ action }) {
      fakeApi.route('POST', SEND, () => ({ network: true }));
      action.run(async signal => requestEnd(await send(signal)));
      await flush();
    },
    sent: 1,
    status: { busy: false, error: 'Не удалось отправить', success: '' },
  },
  {
    name: 'work that throws fails in Russian',
    async steps({ action }) {
      // The rejection goes to the second handler of `then` in `run`, which replaces the engine's
      // message with the fixed text.
      action.run(() => Promise.reject(new TypeError('undefined is not a function')));
      await flush();
    },
    sent: 0,
    status: { busy: false, error: 'Не удалось выполнить действие', success: '' },
  },
  {
    name: 'busy lasts until the follow-up load has ended',
    // The work returns its end only after awaiting the reload, and the guard is released by that
    // end, not by the server's answer to the send.
    async steps({ action, starts }) {
      fakeApi.route('POST', SEND, () => ({ body: {} }));
      action.run(async signal => {
        const sent = await send(signal);
        if (sent.kind !== 'ok') return requestEnd(sent);
        await reload(signal);
        return { kind: 'done', success: 'Отправлено' };
      });
      await flush();
      // The send is confirmed and the reload still runs: a tap now sends nothing.
      starts.push(action.run(async signal => requestEnd(await send(signal))));
      expect(starts).toEqual([false]);
      // Shows that the send had been answered and the work had reached the reload when the tap was
      // refused.
      expect(fakeApi.callsTo(RELOAD)).toHaveLength(1);
    },
    sent: 1,
    status: { busy: true, error: '', success: '' },
  },
  {
    name: 'a confirmed send whose reload failed keeps the success and says so',
    // A failed reload is reported as `done` with an `error`, so both lines show. Reporting
    // `failed` would empty the success and invite a second send of something the server already
    // took.
    async steps({ action }) {
      fakeApi.route('POST', SEND, () => ({ body: {} }));
      fakeApi.route('GET', RELOAD, () => ({ status: 500, body: {} }));
      action.run(async signal => {
        const sent = await send(signal);
        if (sent.kind !== 'ok') return requestEnd(sent);
        const list = await reload(signal);
        return list.kind === 'failed'
          ? { kind: 'done', success: 'Отправлено', error: list.message }
          : { kind: 'done', success: 'Отправлено' };
      });
      // Two requests follow one another here, so the chain gets two turns of the event loop.
      await flush();
      await flush();
    },
    sent: 1,
    status: { busy: false, error: 'Не удалось обновить', success: 'Отправлено' },
  },
  {
    name: 'a new run clears the failure of the last one',
    async steps({ action }) {
      fakeApi.routeSequence('POST', SEND, [{ status: 500, body: {} }, { body: {} }]);
      action.run(async signal => requestEnd(await send(signal), 'Отправлено'));
      await flush();
      expect(action.status().error).toBe('Не удалось отправить');
      action.run(async signal => requestEnd(await send(signal), 'Отправлено'));
      // Read without awaiting: the old error is gone as soon as `run` returns, before any answer.
      expect(action.status()).toEqual({ busy: true, error: '', success: '' });
      await flush();
    },
    sent: 2,
    status: { busy: false, error: '', success: 'Отправлено' },
  },
  {
    name: 'the success hides after 4000 ms on the clock',
    async steps({ action, clock }) {
      fakeApi.route('POST', SEND, () => ({ body: {} }));
      action.run(async signal => requestEnd(await send(signal), 'Отправлено'));
      await flush();
      // The display time starts when the run ends, at clock 0 here. At 3999 ms the text still
      // shows, and one more millisecond reaches the 4000 given below.
      clock.advance(3999);
      expect(action.status().success).toBe('Отправлено');
      clock.advance(1);
    },
    sent: 1,
    status: { busy: false, error: '', success: '' },
  },
];

describe('createAction', () => {
  // The steps run before the shared checks, so a row can also assert on moments in between.
  it.each(cases)('$name', async ({ steps, sent, status }) => {
    const clock = createManualClock();
    const action = createAction({ successMs: 4000, clock });
    const starts: boolean[] = [];
    await steps({ action, clock, starts });
    expect(fakeApi.callsTo(SEND, 'POST')).toHaveLength(sent);
    expect(action.status()).toEqual(status);
  });

  // With no `successMs` no timer is set, so even 600000 ms on the clock hide nothing.
  it('keeps a success without a time until the next run', async () => {
    const clock = createManualClock();
    const action = createAction({ clock });
    fakeApi.route('POST', SEND, () => ({ body: {} }));
    action.run(async signal => requestEnd(await send(signal), 'Сохранено'));
    await flush();
    clock.advance(600000);
    expect(action.status().success).toBe('Сохранено');
  });
});

describe('createActionSet', () => {
  it('keeps each key single-flight and busy on its own', async () => {
    const set = createActionSet();
    const answers = new Map<string, (end: ActionEnd) => void>();
    const work = (key: string) => () =>
      new Promise<ActionEnd>(resolve => {
        // Stored when the work is called. The refused second run of `a` never calls its work, so
        // it cannot replace the resolver of the first.
        answers.set(key, resolve);
      });
    expect([set.run('a', work('a')), set.run('a', work('a')), set.run('b', work('b'))]).toEqual([
      true,
      false,
      true,
    ]);
    answers.get('b')?.({ kind: 'done' });
    await flush();
    expect(set.status('a').busy).toBe(true);
    expect(set.status('b').busy).toBe(false);
    expect(set.anyBusy()).toBe(true);
    // The reset forgets the keys as well as their runs. The late failure of `a` then reaches an
    // action no longer in the set, and its status reads as idle.
    set.reset();
    answers.get('a')?.({ kind: 'failed', message: 'Ошибка' });
    await flush();
    expect(set.status('a')).toEqual({ busy: false, error: '', success: '' });
  });
});
