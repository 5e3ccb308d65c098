/*
 * Runs `IndexViewModel` without rendering a page, against fake services that write their calls
 * into one `calls` array, so a test can compare both which steps ran and in what order. The start
 * tasks are reached either through `attach`, whose timer the tests drive with fake time, or
 * through `runStartTasks`, whose promise they await. The tab guard is tested through the
 * controller and directly, with a listener on the shared event bus. The last group follows what
 * `attach` puts into the global box, the shop and the message handler, and what the function it
 * returns takes out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayContent } from '../model/models/content/play_content';
import { ExtMsgData } from '../model/models/setting/ext_msg_data';
import { Settings } from '../model/models/setting/settings';
import { NO_INSETS } from '../platform/device';
import type { NavigatorState, PageContext } from '../platform/navigator';
import { bus } from '../shared/event_bus/event_bus';
import { ON_TAB_BAR_SHOW_STUDY } from '../shared/event_bus/events';
import { deferred } from '../test/deferred';
import { TabScaffoldController } from '../zedu_kit/core/ui/tabbar/tab_scaffold_controller';
import { TlGlobalBox } from './global';
import { type IndexServices, IndexTab, IndexViewModel } from './index_view_model';
import type { TolvExtMsgHandler } from './libs/wx/tolv_ext_msg_handler';
import { ZeduLibFake } from './libs/zovani/testing/zedu_lib_fake';

/** A promise and the functions that settle it, for steps a test answers when it likes. */
/** A promise that never settles: a step that is started and never awaited. */
const never = () => new Promise<never>(() => {});

/** Lets every pending promise callback run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A navigator stand-in at the root: the start tasks hand it on; nothing here navigates. */
function pageContext(): PageContext {
  // Only `canPop` exists here; the cast below hides that from the type checker, so reading another
  // navigator member in a test would give undefined.
  const navigator = { canPop: () => false };
  return { navigator: navigator as unknown as NavigatorState };
}

/**
 * Services whose every call is written to `calls`. By default the prompts answer at once
 * (accepted before, no update due), WeChat is installed, and the steps that are only started
 * (settings, update check, push, analytics) never finish.
 */
function services(overrides: Partial<IndexServices> = {}) {
  // Each recording fake pushes its entry before it returns or waits, so the order in the array is
  // the order of the calls, not of their completion.
  const calls: string[] = [];
  const shop = new ZeduLibFake();
  const extMsg: TolvExtMsgHandler = { callback: null, onExtMsg: async () => {} };
  // Undefined until `register` has run, and read through a getter, so a reader that asks before
  // registration sees "unknown" and one that asks after it sees true.
  let installed: boolean | undefined;
  const base: IndexServices = {
    startUpEnded: async () => {},
    // Undefined instead of a promise means the later rows are already in, so `attach` can wire the
    // shop and the message handler before it returns. Tests of the waiting case override this with
    // a promise.
    rowsReady: () => undefined,
    loadRows: () => undefined,
    settings: {
      getSetting: () => {
        calls.push('settings');
        return never();
      },
    },
    protocol: {
      privateProtocolAlert: async () => {
        calls.push('agreement');
        // False lets the run go on to the update prompt; a test that answers true sees that prompt
        // skipped.
        return false;
      },
      privateProtocolModifyAlert: async () => {
        calls.push('agreement update');
      },
    },
    hiCar: {
      sendPermission: async (status) => {
        calls.push(`head unit ${status}`);
      },
    },
    wx: {
      register: async () => {
        calls.push('wechat');
        installed = true;
      },
      get installed() {
        return installed;
      },
    },
    updates: {
      checkUpdate: () => {
        calls.push('update check');
        return never();
      },
    },
    push: {
      start: () => {
        calls.push('push');
        return never();
      },
    },
    startAnalytics: () => {
      calls.push('analytics');
      return never();
    },
    shop,
    extMsg,
    toAudioDetail: async (_context, list, id) => {
      calls.push(`audio ${id} of ${list.length}`);
    },
    parentCheck: async () => {
      calls.push('parental check');
      return false;
    },
  };
  // The merge is shallow: an override replaces a whole service, including its recording.
  // Overriding `wx`, for example, drops the "wechat" entry unless the override pushes it itself.
  // The getter for `installed` sits one level down, so the spread copies the `wx` object and does
  // not freeze the flag's value.
  return { s: { ...base, ...overrides }, calls, shop, extMsg };
}

/**
 * The full run in its required order. Tests in which a step is skipped, or its override does not
 * record, filter that entry out and so still check the order of the rest.
 */
const ALL_STEPS = [
  'settings',
  'agreement',
  'agreement update',
  'head unit 0',
  'wechat',
  'update check',
  'push',
  'analytics',
];

// `flush` relies on the real `setImmediate`; fake timers left on by one test would leave a later
// `flush` pending.
afterEach(() => {
  vi.useRealTimers();
});

describe('IndexViewModel start tasks', () => {
  it('run once, in order, after a zero-delay timer, not waiting for the started steps', async () => {
    vi.useFakeTimers();
    const { s, calls, shop } = services();
    const model = new IndexViewModel(s);
    const box = new TlGlobalBox();
    // Mounted twice, as in strict mode, and then for good: still one run.
    model.attach(pageContext(), box)();
    // The line above attaches and detaches at once, through the trailing call. This second attach
    // must therefore still be able to start the run, and the check below shows that nothing starts
    // synchronously.
    model.attach(pageContext(), box);
    expect(calls).toEqual([]);
    // Advancing by 0 ms fires the zero-delay timer, and the async form also lets promise callbacks
    // run, so the chain of awaited steps gets to its end.
    await vi.advanceTimersByTimeAsync(0);
    // The settings, update check, push and analytics never answer, and the run got past each.
    expect(calls).toEqual(ALL_STEPS);
    // The fake's flag turns true only inside `register`, so true here proves that it was copied
    // after registration.
    expect(shop.wxInstalled).toBe(true);

    // Attaching again after a finished run must not start another; the 10 ms leave room for a
    // timer that would.
    model.attach(pageContext(), box);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(ALL_STEPS);
  });

  it("wait for the app's start-up steps, which the first frame no longer does", async () => {
    vi.useFakeTimers();
    const steps = deferred<void>();
    const { s, calls } = services({ startUpEnded: () => steps.promise });
    new IndexViewModel(s).attach(pageContext(), new TlGlobalBox());
    // The timer is long due after 10 ms, so the empty list shows that the run is held by the
    // pending start-up steps and not by time.
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual([]);
    steps.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(ALL_STEPS);
  });

  it('does not run when the page leaves before the first frame', async () => {
    vi.useFakeTimers();
    const { s, calls } = services();
    // The trailing call detaches before the timer can fire.
    new IndexViewModel(s).attach(pageContext(), new TlGlobalBox())();
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual([]);
  });

  it('waits for each prompt; a first-start prompt that showed skips the update prompt', async () => {
    const agreement = deferred<boolean>();
    const { s, calls } = services({
      protocol: {
        privateProtocolAlert: () => {
          calls.push('agreement');
          return agreement.promise;
        },
        privateProtocolModifyAlert: async () => {
          calls.push('agreement update');
        },
      },
    });
    // Called directly, the run needs no timer and hands back a promise that the test can hold
    // while the prompt is open.
    const run = new IndexViewModel(s).runStartTasks(pageContext(), new TlGlobalBox());
    await flush();
    // Nothing that needs the agreement starts while it is open.
    expect(calls).toEqual(['settings', 'agreement']);
    agreement.resolve(true);
    await run;
    expect(calls).toEqual(ALL_STEPS.filter((step) => step !== 'agreement update'));
  });

  it('stores the settings when they arrive; a failed request leaves them unset and the run goes on', async () => {
    const answer = deferred<Settings>();
    const { s } = services({ settings: { getSetting: () => answer.promise } });
    const box = new TlGlobalBox();
    // The run resolves while the settings answer is still pending, which is why the box is empty
    // on the next line and filled only after `answer` resolves.
    await new IndexViewModel(s).runStartTasks(pageContext(), box);
    expect(box.settings).toBeUndefined();
    const settings = new Settings({ virtualName: '贝壳' });
    answer.resolve(settings);
    await flush();
    expect(box.settings).toBe(settings);

    const failing = services({
      settings: { getSetting: async () => Promise.reject(new Error('offline')) },
    });
    const other = new TlGlobalBox();
    await new IndexViewModel(failing.s).runStartTasks(pageContext(), other);
    await flush();
    expect(other.settings).toBeUndefined();
    // The failing override does not record its call, so "settings" is missing from the list
    // although the request was made.
    expect(failing.calls).toEqual(ALL_STEPS.filter((step) => step !== 'settings'));
  });

  it.each([
    ['registration leaves the flag unknown', async () => {}, false],
    [
      'registration throws although it should not',
      async () => {
        throw new Error('no SDK');
      },
      false,
    ],
  ])('copies "no WeChat" to the shop when the %s', async (_, register, expected) => {
    const { s, calls, shop } = services({ wx: { register, installed: undefined } });
    // Starts from true so that the expected false can only come from a write by the run, not from
    // a value that was there before.
    shop.wxInstalled = true;
    await new IndexViewModel(s).runStartTasks(pageContext(), new TlGlobalBox());
    expect(shop.wxInstalled).toBe(expected);
    expect(calls).toContain('analytics');
  });

  it('goes on when the head unit or a started step fails at once', async () => {
    const { s, calls } = services({
      hiCar: {
        // Throws synchronously instead of returning a rejected promise, so a handler attached to
        // the returned promise would not catch it. The throwing fakes record nothing, hence the
        // two entries missing from the expected list.
        sendPermission: () => {
          throw new Error('no head unit');
        },
      },
      updates: {
        checkUpdate: () => {
          throw new Error('not wired');
        },
      },
    });
    await new IndexViewModel(s).runStartTasks(pageContext(), new TlGlobalBox());
    expect(calls).toEqual([
      'settings',
      'agreement',
      'agreement update',
      'wechat',
      'push',
      'analytics',
    ]);
  });

  it('starts nothing that needs the agreement when the agreement step fails', async () => {
    const { s, calls } = services({
      protocol: {
        privateProtocolAlert: async () => {
          throw new Error('no dialog');
        },
        privateProtocolModifyAlert: async () => {},
      },
    });
    // Unlike the other failures, this one must reach the caller. "settings" is still recorded
    // because that request starts before the prompt.
    await expect(
      new IndexViewModel(s).runStartTasks(pageContext(), new TlGlobalBox()),
    ).rejects.toThrow('no dialog');
    expect(calls).toEqual(['settings']);
  });
});

describe('IndexViewModel tab guard', () => {
  let studyEvents: number;
  const onStudy = () => {
    studyEvents++;
  };
  beforeEach(() => {
    studyEvents = 0;
    // The bus is shared by the whole module, so the same function reference has to be removed
    // after each test or counts would carry over.
    bus.on(ON_TAB_BAR_SHOW_STUDY, onStudy);
  });
  afterEach(() => bus.off(ON_TAB_BAR_SHOW_STUDY, onStudy));

  it.each([
    [IndexTab.discover, true],
    [IndexTab.article, true],
    [IndexTab.me, true],
  ])('lets tab %i through without a check or an event', async (index, expected) => {
    const { s, calls } = services();
    await expect(new IndexViewModel(s).shouldSelectedPage(index)).resolves.toBe(expected);
    expect(calls).toEqual([]);
    expect(studyEvents).toBe(0);
  });

  it('tells the study tab every time it is entered', async () => {
    const model = new IndexViewModel(services().s);
    await model.controller.setIndex(IndexTab.study);
    await model.controller.setIndex(IndexTab.discover);
    await model.controller.setIndex(IndexTab.study);
    // Choosing the current tab again asks nothing.
    await model.controller.setIndex(IndexTab.study);
    // Of the four choices, only the first and third enter the study tab from another one: 1 + 0 +
    // 1 + 0 = 2.
    expect(studyEvents).toBe(2);
    expect(model.controller.index).toBe(IndexTab.study);
  });

  it('enters the study tab even when a listener of the event fails', async () => {
    const failing = () => {
      throw new Error('listener fault');
    };
    bus.on(ON_TAB_BAR_SHOW_STUDY, failing);
    try {
      await expect(
        new IndexViewModel(services().s).shouldSelectedPage(IndexTab.study),
      ).resolves.toBe(true);
    } finally {
      // Removed even when the expectation fails, because the bus outlives this test and the
      // listener would throw in later ones.
      bus.off(ON_TAB_BAR_SHOW_STUDY, failing);
    }
  });

  it.each([
    [false, IndexTab.discover, 0],
    [true, IndexTab.shop, 1],
  ])(
    'with a parental check answering %s, shows tab %i and the shop %i times',
    async (answer, tab, shown) => {
      const { s, shop } = services({ parentCheck: async () => answer });
      const model = new IndexViewModel(s);
      // `setIndex` waits for the guard. A refusal leaves the index at `discover`, where the
      // controller started, and the shop is not told that it was shown.
      await model.controller.setIndex(IndexTab.shop);
      expect(model.controller.index).toBe(tab);
      expect(shop.shown).toBe(shown);
    },
  );

  it('asks the parental check with the page it is attached to', async () => {
    const parentCheck = vi.fn(async () => false);
    const model = new IndexViewModel(services({ parentCheck }).s);
    const context = pageContext();
    model.attach(context, new TlGlobalBox());
    await model.shouldSelectedPage(IndexTab.shop);
    // The comparison is structural, but each `pageContext()` creates its own `canPop` function, so
    // a different context would not match.
    expect(parentCheck).toHaveBeenCalledWith(context);
  });
});

describe('IndexViewModel while attached', () => {
  it('puts its controller, callback and context in place and gives back what it replaced', () => {
    const { s, extMsg, shop } = services();
    const box = new TlGlobalBox();
    const first = new TabScaffoldController();
    const earlier = () => {};
    box.tabController = first;
    extMsg.callback = earlier;
    const model = new IndexViewModel(s);
    const context = pageContext();
    const detach = model.attach(context, box);
    expect(box.tabController).toBe(model.controller);
    expect(extMsg.callback).toBe(model.onExtMsg);
    expect(shop.globalContext).toBe(context);
    // The controller and the callback go back to their earlier values, while the shop's context is
    // cleared to null.
    detach();
    expect(box.tabController).toBe(first);
    expect(extMsg.callback).toBe(earlier);
    expect(shop.globalContext).toBeNull();
  });

  it('hands the shop the metrics of every render, those before its bridge is in at attach', async () => {
    let ready: () => void = () => {};
    const rows = new Promise<void>((resolve) => {
      ready = resolve;
    });
    const { s, shop } = services({ rowsReady: () => rows });
    shop.mediaData = null;
    const model = new IndexViewModel(s);
    const context = pageContext();
    const narrow = { width: 375, height: 812, devicePixelRatio: 2, padding: NO_INSETS };
    // Shared before `attach`, as in the page, where rendering comes before effects. The model has
    // to keep these metrics until the bridge is ready.
    model.shareWithShop(context, narrow);
    const detach = model.attach(context, new TlGlobalBox());
    expect(shop.mediaData).toBeNull();
    ready();
    // Callbacks on one promise run in the order they were registered, so those added directly to
    // `rows` during `attach` run before the test continues.
    await rows;
    expect([shop.globalContext, shop.mediaData]).toEqual([context, narrow]);
    const wide = { ...narrow, width: 414 };
    model.shareWithShop(context, wide);
    expect(shop.mediaData).toBe(wide);
    detach();
    // After detaching, a share is ignored: the context stays null and the metrics keep the width
    // of 414, not 375.
    model.shareWithShop(context, narrow);
    expect([shop.globalContext, shop.mediaData]).toEqual([null, wide]);
  });

  it('hands the shop its context and takes the message callback once the later rows are in', async () => {
    const rows = deferred<void>();
    const { s, extMsg, shop } = services({ rowsReady: () => rows.promise });
    const box = new TlGlobalBox();
    const model = new IndexViewModel(s);
    const context = pageContext();
    const detach = model.attach(context, box);
    expect(box.tabController).toBe(model.controller);
    expect(extMsg.callback).toBeNull();
    // Compared with this context and not with null, so the test assumes nothing about the fake's
    // starting value.
    expect(shop.globalContext).not.toBe(context);

    rows.resolve();
    await flush();
    expect(extMsg.callback).toBe(model.onExtMsg);
    expect(shop.globalContext).toBe(context);
    detach();
  });

  it('wires nothing for a page that left before the later rows came in', async () => {
    const rows = deferred<void>();
    const { s, extMsg, shop } = services({ rowsReady: () => rows.promise });
    const context = pageContext();
    const detach = new IndexViewModel(s).attach(context, new TlGlobalBox());
    // Leaves while the rows are still pending; their later arrival must not wire a page that is
    // gone.
    detach();
    rows.resolve();
    await flush();
    expect(extMsg.callback).toBeNull();
    expect(shop.globalContext).not.toBe(context);
  });

  it('leaves a later page its controller and callback when it leaves first', () => {
    const { s, extMsg } = services();
    const box = new TlGlobalBox();
    const first = new IndexViewModel(s);
    const second = new IndexViewModel(s);
    const detachFirst = first.attach(pageContext(), box);
    second.attach(pageContext(), box);
    // By now the box and the handler hold the second model's values. Detaching the first may
    // restore what it replaced only while its own values are still in place; otherwise it would
    // cut off the page that is showing.
    detachFirst();
    expect(box.tabController).toBe(second.controller);
    expect(extMsg.callback).toBe(second.onExtMsg);
  });

  it('shows the study tab for the reading history without the guard, opens stories with their list', () => {
    const parentCheck = vi.fn(async () => true);
    const { s, calls, extMsg } = services({ parentCheck });
    const box = new TlGlobalBox();
    const model = new IndexViewModel(s);
    const context = pageContext();
    model.attach(context, box);
    // Assigning `index` moves the tab without the guard, unlike `setIndex`; the check below that
    // `parentCheck` was not called covers this move too.
    model.controller.index = IndexTab.shop;

    extMsg.callback?.(new ExtMsgData('/study/report_history', {}));
    expect(model.controller.index).toBe(IndexTab.study);
    expect(parentCheck).not.toHaveBeenCalled();

    // This message has an id but no list, and it opens nothing: only the later message, with its
    // third argument, adds an entry.
    extMsg.callback?.(new ExtMsgData('/audio/detail', { id: '7' }));
    const list = [PlayContent.fromJson({ id: 7 }), PlayContent.fromJson({ id: 8 })];
    extMsg.callback?.(new ExtMsgData('/audio/detail', { id: '7' }, { id: 7, list }));
    // The entry reads id 7 and a list of 2 stories. No start task appears beside it because the
    // test is synchronous and the timer set by `attach` has had no chance to fire.
    expect(calls).toEqual(['audio 7 of 2']);
  });
});
