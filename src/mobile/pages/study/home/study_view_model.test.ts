/*
 * Checks when `StudyViewModel` asks its use case again and which answer it finally keeps. The use
 * case is faked in two ways: answers scripted in advance for plain sequences, and answers held
 * back until released for events that arrive in the middle of a load. Events travel over the app's
 * shared bus, so each model is recorded when made and disposed after its test; otherwise its
 * listeners would react to the events of later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type {
  StudyHomeData,
  StudyHomeUseCase,
} from '../../../../domain/usecase/study_home_use_case';
import { Study } from '../../../../model/models/study/study';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { bus } from '../../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, ON_TAB_BAR_SHOW_STUDY } from '../../../../shared/event_bus/events';
import { StudyViewModel } from './study_view_model';

/**
 * The successful answer used throughout. `total` 3 differs from the model's initial 0, so an
 * applied answer can be told from none.
 */
const data: StudyHomeData = {
  books: [],
  total: 3,
  study: new Study({ continuousCount: 2, newCount: 1 }),
  hasReport: true,
};

/** Answers each call with the next scripted outcome. */
function scripted(...outcomes: (StudyHomeData | TlError)[]) {
  // Outcomes are used up from the front, and once they run out `data` answers. An unexpected extra
  // call therefore succeeds, and only the call count reveals it.
  const getData = vi.fn(async () => {
    const next = outcomes.shift() ?? data;
    if (next instanceof TlError) throw next;
    return next;
  });
  return { useCase: { getData } satisfies StudyHomeUseCase, getData };
}

const failure = () => new TlError('服务器开小差了', undefined, ErrorType.server);
const models: StudyViewModel[] = [];
/**
 * Use this instead of the constructor, or the model escapes the disposal in `afterEach`.
 * `signedIn` is the state the model starts from, before any event.
 */
const made = (useCase: StudyHomeUseCase, signedIn = false) => {
  const model = new StudyViewModel(useCase, bus, signedIn);
  models.push(model);
  return model;
};

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its models, so none is carried into the
  // next test.
  for (const model of models.splice(0)) model.dispose();
});

describe('StudyViewModel retries on tab selection', () => {
  // The first failure registers the retry, the second finds it registered, and the success removes
  // it. Selecting the tab then asks nothing more: three calls, not four.
  it('registers once however often loads fail: one success stops the retries', async () => {
    const { useCase, getData } = scripted(failure(), failure(), data);
    const model = made(useCase);
    await model.load();
    await model.load();
    await model.load();
    expect(model.total).toBe(3);
    bus.emit(ON_TAB_BAR_SHOW_STUDY);
    // Lets pending microtasks run, so a reload started by the event would have been counted.
    await Promise.resolve();
    expect(getData).toHaveBeenCalledTimes(3);
  });

  // Two failures leave the retry registered, so disposal has something to remove. Both events must
  // then leave the count at 2, while `other` still hears its one.
  it('a disposed model is not reloaded, while another listener of the event stays', async () => {
    const { useCase, getData } = scripted(failure(), failure());
    const model = made(useCase);
    await model.load();
    await model.load();
    const other = vi.fn();
    bus.on(ON_TAB_BAR_SHOW_STUDY, other);
    try {
      model.dispose();
      bus.emit(ON_TAB_BAR_SHOW_STUDY);
      bus.emit(LOGIN_STATUS_CHANGED, true);
      expect(getData).toHaveBeenCalledTimes(2);
      expect(other).toHaveBeenCalledTimes(1);
    } finally {
      // The bus outlives the test, so the listener is removed even when an expectation throws.
      bus.off(ON_TAB_BAR_SHOW_STUDY, other);
    }
  });

  // One load plus one selection makes two calls. `emit` returns no promise of the reload, hence
  // the wait.
  it('after a failed load selecting the tab loads again, once per selection', async () => {
    const { useCase, getData } = scripted(failure(), failure());
    const model = made(useCase);
    await model.load();
    bus.emit(ON_TAB_BAR_SHOW_STUDY);
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
  });
});

describe('StudyViewModel values', () => {
  // The outcomes come in the order success, server failure, auth failure. After the second the
  // values are still 3, true and 2; only the third resets them.
  it('signed out clears the tab without a toast; another failure keeps the last values', async () => {
    const auth = new TlError('未登录', undefined, ErrorType.auth);
    const { useCase } = scripted(data, failure(), auth);
    const model = made(useCase);
    await model.load();
    await model.load();
    expect([model.total, model.hasReport, model.continuousCount]).toEqual([3, true, 2]);
    await model.load();
    expect([model.total, model.hasReport, model.continuousCount, model.books]).toEqual([
      0,
      false,
      0,
      null,
    ]);
    expect(model.showLookReport).toBe(false);
  });

  // `continuousCount` 5 and `allReadCount` 9 are not counts of the month, so they do not bring up
  // the button, while a single `repeatCount` of 1 does.
  it.each([
    {
      name: 'all four month counts 0',
      study: new Study({ continuousCount: 5, allReadCount: 9 }),
      shown: false,
    },
    { name: 'one book read again', study: new Study({ repeatCount: 1 }), shown: true },
  ])('$name: the report button shown is $shown', async ({ study, shown }) => {
    const { useCase } = scripted({ ...data, study });
    const model = made(useCase);
    await model.load();
    expect(model.showLookReport).toBe(shown);
    // One list without pages: never a load-more footer.
    expect(model.state).toBe('empty');
  });
});

describe('StudyViewModel across a change of the sign-in', () => {
  /** A use case whose answers wait until released, newest call last. */
  function held() {
    // One entry per call in call order: `calls[0]` is the first request, `calls[1]` the one that
    // follows it.
    const calls: { release: (answer: StudyHomeData | TlError) => void }[] = [];
    const getData = vi.fn(
      () =>
        new Promise<StudyHomeData>((resolve, reject) => {
          calls.push({
            release: (answer) => (answer instanceof TlError ? reject(answer) : resolve(answer)),
          });
        }),
    );
    return { useCase: { getData } satisfies StudyHomeUseCase, getData, calls };
  }
  const auth = () => new TlError('未登录', undefined, ErrorType.auth);

  // The load starts under account 0 and the sign-in raises it to 1, so the auth failure released
  // afterwards is dropped as outdated. The second request brings `total` 3.
  it('a sign-in while the signed-out load runs ends on the signed-in answer', async () => {
    const { useCase, getData, calls } = held();
    const model = made(useCase);
    await Promise.resolve(); // its listeners are in
    const loaded = model.load();
    bus.emit(LOGIN_STATUS_CHANGED, true);
    calls[0]?.release(auth());
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    calls[1]?.release(data);
    await loaded;
    expect(model.total).toBe(3);
  });

  // The mirror case: the model starts signed in, so the sign-out counts as a change. The late
  // `data` with its `total` of 3 is not applied, and the second answer clears the tab.
  it('a sign-out while the signed-in load runs ends on the cleared tab', async () => {
    const { useCase, getData, calls } = held();
    const model = made(useCase, true);
    await Promise.resolve();
    const loaded = model.load();
    bus.emit(LOGIN_STATUS_CHANGED, false);
    calls[0]?.release(data);
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    calls[1]?.release(auth());
    await loaded;
    expect([model.total, model.books]).toEqual([0, null]);
  });

  // Signed out, the event leaves the account number alone, so the failure stands after one call.
  // Signed in, it goes from 0 to 1 and a second request follows.
  it.each([
    { name: 'signed out', signedIn: false, calls: 1 },
    // The sign-in has expired: one more load, signed out now.
    { name: 'signed in', signedIn: true, calls: 2 },
  ])('$name: a 401 of its own load asks $calls time(s)', async ({ signedIn, calls: count }) => {
    const { useCase, getData, calls } = held();
    const model = made(useCase, signedIn);
    await Promise.resolve();
    const loaded = model.load();
    // What the 401 interceptor says for the load's own request.
    bus.emit(LOGIN_STATUS_CHANGED, false);
    calls[0]?.release(auth());
    if (count === 2) {
      await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
      // The model now knows it is signed out, so this repeat of the event does not raise the
      // account number again. A third request here would mean an endless loop of 401 answers.
      bus.emit(LOGIN_STATUS_CHANGED, false);
      calls[1]?.release(auth());
    }
    await loaded;
    expect(getData).toHaveBeenCalledTimes(count);
  });
});
