/*
 * Checks the two polling controllers on fake timers, without rendering their dialogs. Scripted
 * replies go in through the services, and the tests read back the ids asked for, the toasts and
 * the answers given to the finish callback. The order polling is tested for its spacing, its try
 * limit, the pause in the background and replies that come after closing; the recharge polling for
 * how it finds success in the data and for its own limit.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';

import {
  PayWaitingController,
  RechargeResultController,
  type PayWaitingServices,
  type RechargeResultServices,
} from './PayWaitingController';
import { ok, refused, settle } from './testFakes';

/**
 * A list is used up reply by reply, and a query beyond its end stays unanswered until
 * answerPending is called. A function answers without end and gets the number of the query,
 * starting at 1.
 */
function waiting(replies: ApiResult[] | ((n: number) => ApiResult)) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const lines: string[] = [];
  let listener: ((change: 'paused' | 'resumed') => void) | undefined;
  let pending: ((result: ApiResult) => void) | undefined;
  const services: PayWaitingServices = {
    fetchStatus: (orderId) => {
      sent.push(orderId);
      if (typeof replies === 'function') return Promise.resolve(replies(sent.length));
      const reply = replies.shift();
      if (reply) return Promise.resolve(reply);
      // Keeps the resolver, so a test can deliver the reply after the controller has been closed.
      return new Promise((resolve) => (pending = resolve));
    },
    foreground: {
      subscribe: (l) => {
        listener = l;
        return () => (listener = undefined);
      },
    },
    toast: (text) => toasts.push(text),
    log: (line) => lines.push(line),
  };
  const answers: boolean[] = [];
  const controller = new PayWaitingController('O1', services);
  return {
    controller,
    sent,
    toasts,
    lines,
    answers,
    start: () => controller.start((paid) => answers.push(paid)),
    lifecycle: (change: 'paused' | 'resumed') => listener?.(change),
    // A getter, because a plain property would keep the value from the moment the object was
    // built, before start subscribed.
    get listening() {
      return listener !== undefined;
    },
    answerPending: (result: ApiResult) => pending?.(result),
  };
}

const status = (orderStatus: JsonValue) => ok({ orderStatus });

/**
 * The next query's timer is only set once the previous reply has been handled, so promises are
 * settled before the clock moves. The second settle handles the reply of a query the timer has
 * just sent.
 */
async function advance(ms: number) {
  await settle();
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PayWaitingDialog polling', () => {
  it('asks at once, then 500 ms after each open answer', async () => {
    const w = waiting([status(0), status(0), status(2)]);
    w.start();
    // No settling is needed here: an async method runs up to its first await at once, and the
    // query goes out before that.
    expect(w.sent).toEqual(['O1']);
    await advance(499);
    expect(w.sent).toHaveLength(1);
    await advance(1);
    expect(w.sent).toHaveLength(2);
    await advance(500);
    expect(w.answers).toEqual([true]);
    expect(w.sent).toHaveLength(3);
  });

  it.each([
    ['null, then 5', [status(null), status(5)], true],
    ['no status, then 1', [ok({}), status(1)], true],
    ['no data, then 11', [ok(undefined), status(11)], false],
    ['0, then 12', [status(0), status(12)], false],
  ])('the states %s end with %s', async (_, replies, paid) => {
    const w = waiting(replies);
    w.start();
    await advance(500);
    await advance(500);
    expect(w.answers).toEqual([paid]);
    expect(w.toasts).toEqual([]);
  });

  it('gives up after 20 counted queries with 支付失败 and sends no 21st', async () => {
    const w = waiting(() => status(0));
    w.start();
    // 25 rounds go past the limit on purpose: the 21st poll finds 20 tries, toasts and decides
    // instead of asking, and the remaining rounds show that nothing follows.
    for (let i = 0; i < 25; i++) await advance(500);
    expect(w.sent).toHaveLength(20);
    expect(w.toasts).toEqual(['支付失败']);
    expect(w.answers).toEqual([false]);
  });

  it('keeps asking in the background without counting, and has its tries left on return', async () => {
    const w = waiting(() => status(0));
    w.start();
    await settle();
    w.lifecycle('paused');
    for (let i = 0; i < 30; i++) await advance(500);
    // The first query is counted and the 30 sent while paused are not, which gives 31 sent but 1
    // try.
    expect(w.sent).toHaveLength(31);
    expect(w.controller.state.tries).toBe(1);
    w.lifecycle('resumed');
    for (let i = 0; i < 30; i++) await advance(500);
    // From 1 try to the limit of 20 leaves 19 more queries, 50 in all; the poll after them gives
    // up.
    expect(w.sent).toHaveLength(31 + 19);
    expect(w.answers).toEqual([false]);
    expect(w.lines).toEqual([
      '-----------------onPaused--------------------',
      '-----------------onResumed--------------------',
    ]);
  });

  it('a failed query shows the error text and answers false', async () => {
    const w = waiting([refused('订单不存在', 500)]);
    w.start();
    await settle();
    expect(w.toasts).toEqual(['订单不存在']);
    expect(w.answers).toEqual([false]);
  });

  // The number 2 would mean paid, so the text "2" and 2.5 show that nothing is converted or
  // rounded on the way to that answer.
  it.each([
    ['a text', status('2')],
    ['a fraction', status(2.5)],
    ['no object', ok('paid')],
  ])('an unreadable status (%s) is never taken as paid', async (_, reply) => {
    const w = waiting([reply]);
    w.start();
    await settle();
    expect(w.answers).toEqual([false]);
  });

  // The empty list keeps the first query pending. Closing ends the lifecycle subscription at once,
  // and the check after the await drops the refusal, so not even its error text is shown.
  it('dismissed while a query is out: the late reply does nothing and nothing more is asked', async () => {
    const w = waiting([]);
    w.start();
    w.controller.close();
    expect(w.listening).toBe(false);
    w.answerPending(refused('late', 500));
    await advance(5000);
    expect(w.toasts).toEqual([]);
    expect(w.answers).toEqual([]);
    expect(w.sent).toHaveLength(1);
  });
});

describe('RechargeResultDialog polling', () => {
  function recharge(replies: (n: number) => ApiResult) {
    const sent: string[] = [];
    const toasts: string[] = [];
    const services: RechargeResultServices = {
      fetchResult: (id) => {
        sent.push(id);
        return Promise.resolve(replies(sent.length));
      },
      toast: (text) => toasts.push(text),
    };
    const answers: boolean[] = [];
    const controller = new RechargeResultController('R9', services);
    controller.start((done) => answers.push(done));
    return { sent, toasts, answers };
  }

  // Success is searched for inside the text, so a longer word containing it counts, and an object
  // is turned into JSON first: {"state":"SUCCESS"} matches as well.
  it.each([
    ['SUCCESS', true],
    ['RECHARGE_SUCCESS_20240101', true],
    [{ state: 'SUCCESS' }, true],
  ])('the data %j answers %s', async (data, done) => {
    const r = recharge(() => ok(data));
    await settle();
    expect(r.answers).toEqual([done]);
  });

  // The search is case-sensitive, so this reply never decides anything and the limit of 20 does.
  it('"success" in lower case keeps it asking every 300 ms, 20 times, then 查询失败', async () => {
    const r = recharge(() => ok('success'));
    await advance(299);
    expect(r.sent).toHaveLength(1);
    await advance(1);
    expect(r.sent).toHaveLength(2);
    for (let i = 0; i < 30; i++) await advance(300);
    expect(r.sent).toHaveLength(20);
    expect(r.toasts).toEqual(['查询失败']);
    expect(r.answers).toEqual([false]);
  });
});
