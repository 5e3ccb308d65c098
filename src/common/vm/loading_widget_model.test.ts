/*
 * Checks the loading models: which state each transition leads to, how often listeners hear of it,
 * what text is shown, and how overlapping loads are settled. The load tests mostly use models
 * whose fetch returns a promise that the test resolves or rejects itself, so the order of answers
 * is exact. Log events are collected through a hook registered once for the whole run and emptied
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorType, TlError } from '../../shared/error/error';
import { addLogHook, type LogEvent } from '../../shared/log/logger';
import { deferred } from '../../test/deferred';
import {
  LoadingState,
  LoadingStateModel,
  type LoadingState as LoadingStateValue,
  LoadingWidgetModel,
} from './loading_widget_model';

const logged: LogEvent[] = [];
beforeAll(() => {
  addLogHook({ log: (event) => logged.push(event) });
});
afterEach(() => {
  // Empties the array in place, because the hook holds on to this same array.
  logged.length = 0;
  vi.restoreAllMocks();
});

/**
 * Silences console.error in tests that provoke failures. The log hook still receives the events,
 * and afterEach puts the console back.
 */
function quietConsole() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** A state model already standing in `state`, counting its notifications. */
function modelIn(state: LoadingStateValue) {
  const model = new LoadingStateModel();
  // The error state is entered through setStateError so that an error is stored with it. Init
  // needs no step, being the state of a new model.
  if (state === LoadingState.error) {
    quietConsole();
    model.setStateError(new TlError('old failure'));
  } else if (state !== LoadingState.init) {
    model.updateLoadingState(state);
  }
  // Listening starts only now, so the steps that brought the model into its starting state are not
  // counted.
  let notified = 0;
  model.addListener(() => notified++);
  // A function, since a plain number would be fixed at 0 when the object is built.
  return { model, notifications: () => notified };
}

/** A deferred fetch, so a test decides when and how it ends. */
class ValueModel<T> extends LoadingWidgetModel<T> {
  /**
   * One entry for each fetch, in the order they were started: fetched[1] settles the second
   * request.
   */
  readonly fetched: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  readonly succeeded: T[] = [];
  readonly failed: TlError[] = [];
  override fetch(): Promise<T> {
    const d = deferred<T>();
    this.fetched.push(d);
    return d.promise;
  }
  override onSuccess(data: T): void {
    this.succeeded.push(data);
  }
  override onFailed(error: TlError): void {
    this.failed.push(error);
  }
}

describe('LoadingStateModel transitions', () => {
  const { init, loading, reloading, ready, empty, error } = LoadingState;
  // Columns are the starting state, the action, the state reached and the number of notifications.
  // Loading again after ready or empty gives reloading, while after init or error it gives
  // loading. Asking for loading during either of the two changes nothing and notifies nobody. The
  // argument of setStateReady tells whether the result is empty.
  it.each([
    [init, 'setStateLoading', loading, 1],
    [error, 'setStateLoading', loading, 1],
    [ready, 'setStateLoading', reloading, 1],
    [empty, 'setStateLoading', reloading, 1],
    [loading, 'setStateLoading', loading, 0],
    [reloading, 'setStateLoading', reloading, 0],
    [loading, 'setStateReady(false)', ready, 1],
    [error, 'setStateReady(true)', empty, 1],
    [ready, 'setStateError', error, 1],
  ] as const)('%s --%s--> %s (%i notifications)', (from, action, to, notifications) => {
    quietConsole();
    const subject = modelIn(from);
    const { model } = subject;
    if (action === 'setStateLoading') model.setStateLoading();
    else if (action === 'setStateReady(false)') model.setStateReady(false);
    else if (action === 'setStateReady(true)') model.setStateReady(true);
    else model.setStateError(new Error('boom'));
    expect(model.state).toBe(to);
    expect(subject.notifications()).toBe(notifications);
  });

  // A plain Error is wrapped in a TlError that keeps the original as its cause. Moving on to
  // loading clears the stored error, so an old failure cannot show up in a later state.
  it('keeps the error only in the error state, made a TlError and logged', () => {
    quietConsole();
    const { model } = modelIn(LoadingState.loading);
    const cause = new Error('socket closed');
    model.setStateError(cause);
    expect(model.error).toBeInstanceOf(TlError);
    expect(model.error?.cause).toBe(cause);
    expect(logged.map((event) => event.message)).toEqual(['loading error']);
    model.setStateLoading();
    expect(model.error).toBeUndefined();
  });

  // Repeating the current state is still announced, but the error passed along is ignored: the
  // model keeps the very same object, with "old failure" as its message.
  it('still notifies for the current state but leaves the stored error alone', () => {
    const { model, notifications } = modelIn(LoadingState.error);
    const before = model.error;
    model.updateLoadingState(LoadingState.error, { error: new Error('another') });
    expect(notifications()).toBe(1);
    expect(model.error).toBe(before);
    expect(model.error?.message).toBe('old failure');
  });

  // An error's own message comes first. Without one, a net error has a text of its own, and a
  // server error shares the general text with the case where no error is stored.
  it.each([
    ['init', () => modelIn(LoadingState.init).model, ''],
    ['ready', () => modelIn(LoadingState.ready).model, ''],
    ['empty', () => modelIn(LoadingState.empty).model, '没有找到'],
    ['error with a message', () => modelIn(LoadingState.error).model, 'old failure'],
    [
      'error without an error',
      () => {
        const model = new LoadingStateModel();
        // Sets the state directly and passes no error, which leaves the model in error with
        // nothing stored.
        model.updateLoadingState(LoadingState.error);
        return model;
      },
      '抱歉～页面找不到了～',
    ],
    [
      'a net error without a message',
      () => {
        quietConsole();
        const model = new LoadingStateModel();
        model.setStateError(new TlError(undefined, undefined, ErrorType.net));
        return model;
      },
      '网络异常，请稍后重试',
    ],
    [
      'a net error with its own message',
      () => {
        quietConsole();
        const model = new LoadingStateModel();
        model.setStateError(new TlError('网络超时', undefined, ErrorType.net));
        return model;
      },
      '网络超时',
    ],
    [
      'a server error without a message',
      () => {
        quietConsole();
        const model = new LoadingStateModel();
        model.setStateError(new TlError(undefined, undefined, ErrorType.server));
        return model;
      },
      '抱歉～页面找不到了～',
    ],
    [
      'error with an empty message',
      () => {
        quietConsole();
        const model = new LoadingStateModel();
        // An empty string counts as a message, unlike undefined, so no fallback text replaces it.
        model.setStateError(new TlError(''));
        return model;
      },
      '',
    ],
  ])('text in %s', (_name, make, text) => {
    expect(make().text).toBe(text);
  });

  it('uses a changed empty text', () => {
    const { model } = modelIn(LoadingState.empty);
    model.customEmptyText = '还没有收藏';
    expect(model.text).toBe('还没有收藏');
  });
});

describe('LoadingWidgetModel.load', () => {
  // The second load joins the first run instead of fetching again, and onSuccess is called once
  // for both.
  it('fetches once for two overlapping loads and lands in ready', async () => {
    const model = new ValueModel<{ name: string }>();
    const states: LoadingStateValue[] = [];
    model.addListener(() => states.push(model.state));
    const first = model.load();
    void model.load();
    // Checked before any await: load must call fetch at once, not on a later turn.
    expect(model.fetched).toHaveLength(1);
    expect(model.loading).toBe(true);
    model.fetched[0]?.resolve({ name: 'x' });
    await first;
    // The last one is the run's end.
    expect(states).toEqual([LoadingState.loading, LoadingState.ready, LoadingState.ready]);
    expect(model.data).toEqual({ name: 'x' });
    expect(model.succeeded).toEqual([{ name: 'x' }]);
    expect(model.loading).toBe(false);
  });

  // An empty list and undefined count as empty. An object without keys is still a value and gives
  // ready, so "empty" is not about missing fields.
  it.each([
    ['an empty list', [], LoadingState.empty],
    ['a list', [1], LoadingState.ready],
    ['a value holding nothing', {}, LoadingState.ready],
    ['no value', undefined, LoadingState.empty],
  ])('%s gives %s', async (_name, value, state) => {
    const model = new ValueModel<unknown>();
    const done = model.load();
    model.fetched[0]?.resolve(value);
    await done;
    expect(model.state).toBe(state);
  });

  // The failure ends in the model and not in the caller: the awaited load resolves, while
  // onFailed, the state and the text carry the error.
  it('turns a failure into a TlError, reports it and shows it', async () => {
    quietConsole();
    const model = new ValueModel<number>();
    const done = model.load();
    model.fetched[0]?.reject(new TlError('网络连接错误', undefined, ErrorType.net));
    await done;
    expect(model.state).toBe(LoadingState.error);
    expect(model.failed.map((error) => error.kind)).toEqual([ErrorType.net]);
    expect(model.text).toBe('网络连接错误');
    // Searches among the messages and does not compare the list, because setStateError writes a
    // log entry of its own.
    expect(logged.map((event) => event.message)).toContain('loading_widget_model, fetch error');
    expect(model.loading).toBe(false);
  });

  // This fetch is not async, so the error is thrown before there is a promise to reject. If load
  // let it through, the await below would fail the test and loading could stay true.
  it('treats a fetch that throws at once like a failed one', async () => {
    quietConsole();
    class Throwing extends LoadingWidgetModel<number> {
      override fetch(): Promise<number> {
        throw new Error('no source');
      }
    }
    const model = new Throwing();
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(model.loading).toBe(false);
  });

  // After a failure there is nothing on screen to keep, so the run starts as loading; after a
  // value it is reloading.
  it.each([
    [LoadingState.error, LoadingState.loading],
    [LoadingState.ready, LoadingState.reloading],
  ])('loading again from %s goes through %s', async (from, through) => {
    quietConsole();
    const model = new ValueModel<number[]>();
    const first = model.load();
    if (from === LoadingState.error) model.fetched[0]?.reject(new Error('x'));
    else model.fetched[0]?.resolve([1]);
    await first;
    // Not awaited, since the state in question exists only while the second fetch is pending.
    void model.retry();
    expect(model.state).toBe(through);
  });

  // The fetch is answered after dispose. The load still ends, but the value is neither stored nor
  // passed to onSuccess, and the state stays where dispose found it.
  it('drops the result of a model disposed while it loads', async () => {
    const model = new ValueModel<number[]>();
    const done = model.load();
    model.dispose();
    model.fetched[0]?.resolve([1]);
    await done;
    expect(model.data).toBeUndefined();
    expect(model.succeeded).toEqual([]);
    expect(model.state).toBe(LoadingState.loading);
  });

  // With the automatic updates switched off, the state stays init through the whole run, even for
  // a list that would otherwise give empty. The data is stored all the same.
  it('leaves the state alone when the model handles it', async () => {
    class OwnStates extends ValueModel<number[]> {
      override get ignoreAutoUpdateState(): boolean {
        return true;
      }
    }
    const model = new OwnStates();
    const done = model.load();
    expect(model.state).toBe(LoadingState.init);
    model.fetched[0]?.resolve([]);
    await done;
    expect(model.state).toBe(LoadingState.init);
    expect(model.data).toEqual([]);
  });

  it('prints its state and empty text', () => {
    expect(String(new ValueModel<number>())).toBe(
      '{state: LoadingState.init, customEmptyText: 没有找到}',
    );
  });
});

// While a fetch runs, a load with the same key joins it. A load with another key waits for the
// running fetch to settle, drops its outcome and then fetches for the key that is current at that
// moment.
describe('LoadingWidgetModel: the newest request wins', () => {
  /** Loads "data <key>" for its `key`; each fetch waits until the test settles it. */
  class Keyed extends LoadingWidgetModel<string> {
    key = 'A';
    readonly asked: string[] = [];
    readonly fetched: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
    readonly shown: string[] = [];
    /**
     * The key stands for the parameters of a request: load compares it to tell a repeat from a new
     * question.
     */
    protected override loadKey(): string {
      return this.key;
    }
    override fetch(): Promise<string> {
      this.asked.push(this.key);
      const d = deferred<string>();
      this.fetched.push(d);
      return d.promise;
    }
  }

  type Outcome = 'ok' | 'fail';

  // Columns are the name, the keys loaded after A, the outcome of each fetch in order, the keys
  // really fetched, the final state and the final data. In "three in a row" B and C are both asked
  // for while A is pending. Once A settles only C is current, so the fetches are A and C, and two
  // outcomes are enough.
  it.each<[string, string[], Outcome[], string[], LoadingStateValue, string | undefined]>([
    ['the same parameters again: one fetch', ['A'], ['ok'], ['A'], LoadingState.ready, 'data A'],
    [
      'other parameters: the older answer is dropped, the newest loads',
      ['B'],
      ['ok', 'ok'],
      ['A', 'B'],
      LoadingState.ready,
      'data B',
    ],
    [
      'three in a row: the middle one is never asked',
      ['B', 'C'],
      ['ok', 'ok'],
      ['A', 'C'],
      LoadingState.ready,
      'data C',
    ],
    [
      'away and back to the running parameters: its answer stands',
      ['B', 'A'],
      ['ok'],
      ['A'],
      LoadingState.ready,
      'data A',
    ],
    [
      'the older one fails: no error over the newer',
      ['B'],
      ['fail', 'ok'],
      ['A', 'B'],
      LoadingState.ready,
      'data B',
    ],
    [
      'the newer one fails: its error, not the older value',
      ['B'],
      ['ok', 'fail'],
      ['A', 'B'],
      LoadingState.error,
      undefined,
    ],
  ])('%s', async (_name, later, outcomes, asked, state, data) => {
    quietConsole();
    const model = new Keyed();
    const states: LoadingStateValue[] = [];
    model.addListener(() => states.push(model.state));
    const first = model.load();
    // Runs without a pause, so all later loads are asked for while the fetch for A is still open.
    const rest = later.map((key) => {
      model.key = key;
      return model.load();
    });
    for (const [i, outcome] of outcomes.entries()) {
      // A follow-up fetch starts only after the one before it has settled, some microtasks later,
      // so its entry may not exist yet.
      await vi.waitFor(() => expect(model.fetched.length).toBeGreaterThan(i));
      const answer = model.fetched[i];
      if (outcome === 'ok') answer?.resolve(`data ${model.asked[i]}`);
      else answer?.reject(new TlError(`failed ${model.asked[i]}`));
    }
    // The promises of superseded loads must resolve too, or this would hang or reject.
    await Promise.all([first, ...rest]);
    expect(model.asked).toEqual(asked);
    // When the newer request fails, data is undefined: the dropped answer for A was not stored on
    // the way.
    expect([model.state, model.data, model.loading]).toEqual([state, data, false]);
    // Nothing but the last outcome was ever shown.
    expect(new Set(states.filter((s) => s !== LoadingState.loading))).toEqual(new Set([state]));
  });

  // Joining by key lasts only as long as the run. The earlier answer is not a cache, so the same
  // key fetches again.
  it('a load asked for once the last one ended starts afresh, even with the same parameters', async () => {
    const model = new Keyed();
    const first = model.load();
    model.fetched[0]?.resolve('data A');
    await first;
    void model.load();
    expect(model.asked).toEqual(['A', 'A']);
  });
});

describe("LoadingWidgetModel: a load's end is heard", () => {
  class Held extends LoadingWidgetModel<string> {
    key = 'A';
    readonly fetched: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
    protected override loadKey(): string {
      return this.key;
    }
    override fetch(): Promise<string> {
      const d = deferred<string>();
      this.fetched.push(d);
      return d.promise;
    }
  }

  // A view that draws from `loading` is drawn last with it false, whatever ended the run.
  it.each<[string, (model: Held) => Promise<void>]>([
    ['an answer', async (model) => model.fetched[0]?.resolve('x')],
    ['a failure', async (model) => model.fetched[0]?.reject(new TlError('down'))],
    [
      'a drop for newer parameters, then their answer',
      async (model) => {
        // The key changes before the second load, which makes the open fetch outdated. Its answer
        // "old" only triggers the next fetch, and the run ends with "new".
        model.key = 'B';
        void model.load();
        model.fetched[0]?.resolve('old');
        await vi.waitFor(() => expect(model.fetched).toHaveLength(2));
        model.fetched[1]?.resolve('new');
      },
    ],
  ])('after %s', async (_name, end) => {
    quietConsole();
    const model = new Held();
    const seen: boolean[] = [];
    // Reads loading at the moment of each notification, as a view would when it redraws.
    model.addListener(() => seen.push(model.loading));
    const run = model.load();
    await end(model);
    // This is the promise of the first load. It has to last until the newer parameters are
    // answered too, since loading is expected to be false right after it.
    await run;
    expect(model.loading).toBe(false);
    // Checking the model alone is not enough: if the flag fell after the last notification, a view
    // would go on showing its spinner.
    expect(seen.at(-1)).toBe(false);
  });

  // Whoever awaits the load must not be left hanging or get an error because the model went away;
  // the promise resolves without a value.
  it('a model disposed during its load hears nothing more', async () => {
    const model = new Held();
    const run = model.load();
    model.dispose();
    model.fetched[0]?.resolve('x');
    await expect(run).resolves.toBeUndefined();
  });
});
