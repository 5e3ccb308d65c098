/*
 * Exercises the modals opened through `Modal` inside a mounted `Navigator`: how they open, answer,
 * refuse to leave, drag, lay out, follow the keyboard and get their accessible names. Tests
 * usually mount a root navigator, open a modal inside `act`, and keep its outcome with `watch` and
 * its own context with `capturing`. They then close it through `hideSheet`, the barrier, the back
 * button or a drag. Results arrive through promises, so an awaited step has to come between the
 * closing and a check of the settled value. The route list shows what was opened or removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  type PageContext,
  PageRoute,
  pageOpener,
  type Route,
  type RouteSettings,
  useNavigator,
} from '../../../platform/navigator';
import { routesSettled } from '../../../platform/navigator/testing/settled';
import { BottomSheetConfig, BottomSheetConfigContext } from './bottom_sheet_config';
import { Modal, type SheetContext } from './modal_sheet';

/**
 * Zero durations keep page transitions out of the timing, so the tests that push pages need no
 * wait for an animation before looking at the route list.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });

/**
 * Works in two steps: the builder is fixed first, and the function that comes back takes the
 * settings the navigator passes to `onGenerateRoute`, building a new route on each call.
 */
const pageOf = (builder: () => ReactNode) => (settings: RouteSettings) =>
  new PageRoute({ settings, transition: instant, builder });

/** The app's root navigator with a home page; `config` is provided above it, as the root does. */
function mountRoot(config?: BottomSheetConfig) {
  // The ref is filled when `Navigator` mounts. `render` has finished that by the time it returns,
  // so the state can be read straight away; a null here means the mount itself failed.
  const ref = createRef<NavigatorState>();
  const root = <Navigator ref={ref} onGenerateRoute={pageOf(() => <p>首页</p>)} />;
  render(
    config === undefined ? (
      root
    ) : (
      <BottomSheetConfigContext.Provider value={config}>{root}</BottomSheetConfigContext.Provider>
    ),
  );
  const navigator = ref.current;
  if (navigator === null) throw new Error('the navigator did not mount');
  return navigator;
}

/**
 * Written while `NestedPage` renders and never reset between tests, so a test must mount that page
 * itself before reading it.
 */
let nestedContext: PageContext | undefined;

/** A page of a navigator nested in a root page; it hands out its page context. */
function NestedPage() {
  nestedContext = useNavigator();
  return <p>内页</p>;
}

/** Tracks whether a modal's promise has settled, and with what. */
function watch<T>(promise: Promise<T | undefined>) {
  // One object is handed out and later changed in place, so a test can keep the reference from the
  // opening and read the outcome from it after the close. The separate `settled` flag tells a
  // modal still open from one that answered `undefined`.
  const seen: { settled: boolean; value: T | undefined } = { settled: false, value: undefined };
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

const popups = () => document.querySelectorAll('[role="dialog"]');
/**
 * Takes the last dialog in document order as the one on top. With none open the index is -1, which
 * gives `undefined` and therefore the error.
 */
const topPopup = () => {
  const all = popups();
  const last = all[all.length - 1];
  if (last === undefined) throw new Error('no popup is open');
  return last as HTMLElement;
};
/** The barrier is the first thing in a popup's layer, under its page. */
const barrierOf = (popup: HTMLElement) => popup.firstElementChild as HTMLElement;
/** A tap beside the top popup once it has opened. */
async function tapTopBarrier() {
  await routesSettled();
  // The async callback lets pending promise callbacks run before `act` resolves, so a `watch`
  // object is up to date when this function returns.
  await act(async () => fireEvent.click(barrierOf(topPopup())));
}

/**
 * Puts the context first, while the `Modal` methods take the builder first; the entries of
 * `OPENERS` swap the two.
 */
type Opener = (context: PageContext, builder: (c: SheetContext) => ReactNode) => Promise<unknown>;

/** A builder that keeps the modal's own context where the test can use it. */
function capturing(content: ReactNode) {
  // Filled when the modal's builder runs, not when `capturing` is called. `sheet()` therefore
  // works only after the modal has rendered, and throws before that. A rebuild simply stores the
  // context it is given again.
  const seen: { sheet?: SheetContext } = {};
  const builder = (sheet: SheetContext) => {
    seen.sheet = sheet;
    return content;
  };
  const sheet = () => {
    if (seen.sheet === undefined) throw new Error('the modal was not built');
    return seen.sheet;
  };
  return { builder, sheet };
}

const OPENERS: readonly { kind: string; open: Opener }[] = [
  { kind: 'showSheet', open: (c, b) => Modal.showSheet(b, c) },
  { kind: 'showActionSheet', open: (c, b) => Modal.showActionSheet(b, c) },
  { kind: 'showDialog', open: (c, b) => Modal.showDialog(b, c) },
];

/**
 * Each outcome pairs a way of closing with the answer expected from it. Only `hideSheet` can carry
 * a value; the barrier and the back button leave the promise with `undefined`.
 */
const OUTCOMES = [
  {
    how: 'hideSheet with an answer',
    // The callback is synchronous, and `void` drops the boolean from `hideSheet`. The test awaits
    // what `act` returns, which gives the modal's promise time to settle before it is checked.
    close: (_navigator: NavigatorState, sheet: SheetContext) =>
      act(() => void Modal.hideSheet(sheet, 'answer')),
    answer: 'answer',
  },
  {
    how: 'a tap on the barrier',
    close: tapTopBarrier,
    answer: undefined,
  },
  {
    how: 'the back button',
    close: (navigator: NavigatorState) => act(async () => void (await navigator.maybePop())),
    answer: undefined,
  },
] as const;

// Removes the viewport that the keyboard tests define on `window`, so it does not carry over to
// later tests. For tests that defined none, the deletion has nothing to do and does not throw.
afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('Modal: opening, answering and dismissing', () => {
  // Crosses the 3 openers with the 3 outcomes into 9 cases. The merge is lossless because the two
  // kinds of entry share no property name.
  const cases = OPENERS.flatMap((opener) => OUTCOMES.map((outcome) => ({ ...opener, ...outcome })));

  it.each(cases)('$kind closed by $how answers $answer', async ({ open, close, answer }) => {
    const navigator = mountRoot();
    const content = capturing(<p>内容</p>);
    let seen: ReturnType<typeof watch> | undefined;
    // The block body returns nothing. If the modal's promise were returned, `act` would treat the
    // callback as async and wait for an answer that comes only once the modal closes.
    act(() => {
      seen = watch(open(navigator, content.builder));
    });
    expect(screen.getByText('内容')).toBeTruthy();
    // Two routes are the home page and the modal over it; after the close the count must be back
    // to 1.
    expect(navigator.routes).toHaveLength(2);
    await close(navigator, content.sheet());
    expect(seen).toEqual({ settled: true, value: answer });
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens on the root navigator from a nested page, and hideSheet closes it from there', async () => {
    const root = mountRoot();
    act(() => {
      void root.push(
        new PageRoute({
          transition: instant,
          builder: () => <Navigator onGenerateRoute={pageOf(() => <NestedPage />)} />,
        }),
      );
    });
    const nested = nestedContext;
    if (nested === undefined) throw new Error('the nested page did not render');
    // Makes sure the page really has a navigator of its own. If both were the root, the checks
    // below could not tell where the sheet opened.
    expect(nested.navigator).not.toBe(root);
    const content = capturing(<p>选项</p>);
    let seen: ReturnType<typeof watch> | undefined;
    act(() => {
      seen = watch(Modal.showSheet(content.builder, nested, { routeSettings: { name: 'pick' } }));
    });
    expect(root.top?.settings.name).toBe('pick');
    expect(root.top?.isPopup).toBe(true);
    expect(content.sheet().navigator).toBe(root);
    expect(nested.navigator.routes).toHaveLength(1);
    await act(async () => Modal.hideSheet(content.sheet(), 7));
    expect(seen).toEqual({ settled: true, value: 7 });
    // The two left are the home page and the page that holds the nested navigator, so closing the
    // sheet took neither away.
    expect(root.routes).toHaveLength(2);
  });

  it('of two stacked modals, a dialog closes itself and leaves the sheet below open', async () => {
    const navigator = mountRoot();
    const confirm = capturing(<p>确认</p>);
    let sheet: ReturnType<typeof watch> | undefined;
    let dialog: ReturnType<typeof watch> | undefined;
    act(() => {
      sheet = watch(Modal.showSheet(() => <p>底部</p>, navigator));
    });
    act(() => {
      dialog = watch(Modal.showDialog(confirm.builder, navigator));
    });
    // The dialog's context names its own route, so `true` goes to the dialog's promise while the
    // sheet's promise stays pending.
    await act(async () => Modal.hideSheet(confirm.sheet(), true));
    expect(dialog).toEqual({ settled: true, value: true });
    expect(sheet?.settled).toBe(false);
    expect(screen.getByText('底部')).toBeTruthy();
  });
});

describe("Modal: a page's openers", () => {
  it.each(OPENERS)(
    '$kind asked for by a page that has left opens nothing and answers nothing',
    async ({ open }) => {
      const navigator = mountRoot();
      const page = new PageRoute({
        settings: { name: '/page' },
        transition: instant,
        builder: () => <p>页</p>,
      });
      act(() => void navigator.push(page));
      // The opener is bound to the page while the page is still on the navigator. The pop on the
      // next line is what turns it into an opener of a page that has left.
      const opener = pageOpener({ navigator, route: page });
      act(() => void navigator.pop());
      let seen: ReturnType<typeof watch> | undefined;
      act(() => {
        seen = watch(open(opener, () => <p>内容</p>));
      });
      // An empty async `act` does nothing but let pending promise callbacks run, so `seen` shows
      // the result before it is compared.
      await act(async () => {});
      expect(seen).toEqual({ settled: true, value: undefined });
      expect(screen.queryByText('内容')).toBeNull();
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    },
  );

  it.each(OPENERS)(
    '$kind opens over a page that is still there, also under a newer page',
    ({ open }) => {
      const navigator = mountRoot();
      const page = new PageRoute({ transition: instant, builder: () => <p>页</p> });
      act(() => void navigator.push(page));
      act(
        () =>
          void navigator.push(new PageRoute({ transition: instant, builder: () => <p>上页</p> })),
      );
      act(() => void open(pageOpener({ navigator, route: page }), () => <p>内容</p>));
      expect(screen.getByText('内容')).toBeTruthy();
      // Four routes: home, the page, the newer page and the modal. The asking page need not be on
      // top, only still present.
      expect(navigator.routes).toHaveLength(4);
    },
  );
});

describe('hideSheet closes its own route and nothing else', () => {
  const pageRoute = (text: string) =>
    new PageRoute({ transition: instant, builder: () => <p>{text}</p> });

  /** The home page, a book page over it, and a sheet opened from the book page. */
  function sheetOverPage() {
    const navigator = mountRoot();
    // Routes are listed from the bottom up, so the first is the home page. It is kept to compare
    // the exact routes later, not just their number.
    const home = navigator.routes[0] as Route;
    const page = pageRoute('书页');
    act(() => void navigator.push(page));
    const form = capturing(<p>表单</p>);
    let seen: ReturnType<typeof watch> | undefined;
    act(() => {
      seen = watch(Modal.showSheet(form.builder, navigator));
    });
    if (seen === undefined) throw new Error('the sheet did not open');
    return { navigator, home, page, sheet: form.sheet(), seen };
  }

  // `closes` is what the second step, `hideSheet(sheet, 'done')`, must return, and `answer` is
  // what the sheet's promise holds in the end. They differ in meaning: when the sheet was closed
  // before with 'first', the later call returns false and 'first' stays.
  it.each([
    { where: 'on top', before: () => {}, closes: true, answer: 'done', newer: false },
    {
      where: 'under a newer route',
      before: (navigator: NavigatorState) => act(() => void navigator.push(pageRoute('详情'))),
      closes: true,
      answer: 'done',
      newer: true,
    },
    {
      where: 'already gone by the barrier',
      before: tapTopBarrier,
      closes: false,
      answer: undefined,
      newer: false,
    },
    {
      where: 'already closed once',
      before: (_navigator: NavigatorState, sheet: SheetContext) =>
        act(() => void Modal.hideSheet(sheet, 'first')),
      closes: false,
      answer: 'first',
      newer: false,
    },
  ])(
    '$where: closes $closes, the sheet answers $answer, the page stays',
    async ({ before, closes, answer, newer }) => {
      const { navigator, home, page, sheet, seen } = sheetOverPage();
      await before(navigator, sheet);
      // Read after `before` has run and ahead of the close. In the covered case the routes go from
      // home, page, sheet, newer page to home, page, newer page: the sheet is taken from the
      // middle.
      const above = newer ? navigator.top : undefined;
      let closed: boolean | undefined;
      act(() => {
        closed = Modal.hideSheet(sheet, 'done');
      });
      expect(closed).toBe(closes);
      expect(navigator.routes).toEqual(above === undefined ? [home, page] : [home, page, above]);
      await act(async () => {});
      expect(seen).toEqual({ settled: true, value: answer });
    },
  );
});

describe('Modal: rules that keep a modal open', () => {
  it('a dialog that the barrier cannot dismiss ignores barrier taps and the back button; hideSheet closes it', async () => {
    const navigator = mountRoot();
    const question = capturing(<p>必须回答</p>);
    let seen: ReturnType<typeof watch> | undefined;
    act(() => {
      seen = watch(Modal.showDialog(question.builder, navigator, { barrierDismissible: false }));
    });
    // A barrier that cannot dismiss must not be a button, so it does not offer itself as a
    // control. The tap that follows checks that clicking it has no effect either.
    expect(barrierOf(topPopup()).tagName).not.toBe('BUTTON');
    await tapTopBarrier();
    // Starts as true so that the false expected below can only come from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(seen?.settled).toBe(false);
    expect(screen.getByText('必须回答')).toBeTruthy();
    // `hideSheet` closes the route directly, so the refusal that stops the back button does not
    // hold the dialog open against its own answer.
    await act(async () => Modal.hideSheet(question.sheet(), 'ok'));
    expect(seen).toEqual({ settled: true, value: 'ok' });
  });

  it('an action sheet that is not dismissible ignores the barrier but still leaves on back', async () => {
    const navigator = mountRoot();
    let seen: ReturnType<typeof watch> | undefined;
    act(() => {
      seen = watch(
        Modal.showActionSheet(() => <p>绑定手机</p>, navigator, { isDismissible: false }),
      );
    });
    await tapTopBarrier();
    expect(seen?.settled).toBe(false);
    // Unlike `BaseDialog`, the body of an action sheet registers no refusal of the back button, so
    // `isDismissible: false` covers the barrier alone.
    await act(async () => void (await navigator.maybePop()));
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});

describe('Modal: dragging a sheet down', () => {
  // Presses at y 500, moves in four equal steps and lets go. With `dy` 300 the first move is 75
  // px, past the 8 px slop, so the drag starts there. With `dy` -300 the first move is -75, which
  // drops the press, and the remaining events find nothing to act on. The events bubble from the
  // content to the frame, and the pointer id must stay the same throughout, since the frame
  // ignores others.
  function drag(element: Element, dy: number) {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 500, button: 0 });
    for (let step = 1; step <= 4; step++) {
      fireEvent.pointerMove(element, {
        pointerId: 1,
        clientX: 100,
        clientY: 500 + (dy * step) / 4,
      });
    }
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 100, clientY: 500 + dy });
  }

  it.each([
    { name: 'showSheet, dragged down', open: Modal.showSheet, options: {}, dy: 300, closes: true },
    { name: 'showSheet, pushed up', open: Modal.showSheet, options: {}, dy: -300, closes: false },
    {
      name: 'an action sheet, dragged down',
      open: Modal.showActionSheet,
      options: {},
      dy: 300,
      closes: true,
    },
    {
      name: 'an action sheet without drag, dragged down',
      open: Modal.showActionSheet,
      options: { enableDrag: false },
      dy: 300,
      closes: false,
    },
  ])('$name: closes $closes', async ({ open, options, dy, closes }) => {
    const navigator = mountRoot();
    let seen: ReturnType<typeof watch> | undefined;
    act(() => {
      seen = watch(open(() => <p>拖我</p>, navigator, options));
    });
    await act(async () => drag(screen.getByText('拖我'), dy));
    expect(seen?.settled).toBe(closes);
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
  });

  // Uses the same 300 px that closes a sheet in the cases above, so the only difference is the
  // input: the frame finds it under the pointer and never records a press.
  it('a press that starts in a text field is not a drag', async () => {
    const navigator = mountRoot();
    act(() => void Modal.showSheet(() => <input aria-label="名字" />, navigator));
    await act(async () => drag(screen.getByLabelText('名字'), 300));
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('Modal.showSheet layout', () => {
  // Looks the header up anew on each call, because it exists only after a modal has rendered.
  const header = () => document.querySelector('[data-sheet-header]');

  // A header needs both a height above 0 and something to show, meaning a non-empty title or the
  // close button. An empty title beside a close button still leaves its empty element in the row,
  // which is why that case expects two children.
  it.each([
    { name: 'a title without a height', options: { title: '标题' }, shows: null },
    { name: 'a close button without a height', options: { showClose: true }, shows: null },
    { name: 'a height without title or close', options: { height: 259 }, shows: null },
    {
      name: 'a height and a title',
      options: { height: 259, title: '选择时长' },
      shows: { title: '选择时长', close: false },
    },
    {
      name: 'a height, a close button and an empty title',
      options: { height: 259, title: '', showClose: true },
      shows: { title: '', close: true },
    },
  ])('$name', ({ options, shows }) => {
    const navigator = mountRoot();
    act(() => void Modal.showSheet(() => <p>内容</p>, navigator, options));
    if (shows === null) {
      expect(header()).toBeNull();
      expect(screen.queryByText('标题')).toBeNull();
      return;
    }
    const row = header();
    if (row === null) throw new Error('no header');
    // With a title alone the row has one child, so `close` is `undefined` and the tag comparison
    // gives false, matching `shows.close`.
    const [title, close] = [...row.children];
    expect(title?.textContent).toBe(shows.title);
    // The close button is the row's last item: the right end.
    expect(close?.tagName === 'BUTTON').toBe(shows.close);
    expect(row.children).toHaveLength(shows.close ? 2 : 1);
  });

  it('gives a fixed height to the header and content, and the close button hides the sheet', async () => {
    const navigator = mountRoot();
    let seen: ReturnType<typeof watch> | undefined;
    act(() => {
      seen = watch(
        Modal.showSheet(() => <p>内容</p>, navigator, { height: 259, showClose: true, title: 'T' }),
      );
    });
    // The header's parent is the box that carries the height, so the 259 px hold the header and
    // the content together.
    const box = header()?.parentElement;
    expect(box?.style.height).toBe('259px');
    await act(async () =>
      fireEvent.click(topPopup().querySelector('[data-sheet-header] button') as Element),
    );
    expect(seen).toEqual({ settled: true, value: undefined });
  });

  // The height is needed as well as `showClose`: without it the sheet has no header, and the icon
  // would not be rendered at all.
  it('shows the close icon of the provided config', () => {
    const navigator = mountRoot(new BottomSheetConfig({ closeIcon: <img alt="ic_close" /> }));
    act(() => void Modal.showSheet(() => null, navigator, { height: 100, showClose: true }));
    expect(screen.getByAltText('ic_close')).toBeTruthy();
  });

  // Covers the default colour, an opaque one and three ways to write full transparency. In
  // `#ffffff00` the last two digits are the alpha; in `rgba(0, 0, 0, 0)` it is the fourth value.
  it.each([
    { color: undefined, painted: true },
    { color: '#f7f7f7', painted: true },
    { color: 'transparent', painted: false },
    { color: 'rgba(0, 0, 0, 0)', painted: false },
    { color: '#ffffff00', painted: false },
  ])('background $color is painted: $painted', ({ color, painted }) => {
    const navigator = mountRoot();
    act(() => void Modal.showSheet(() => <p>内容</p>, navigator, { backgroundColor: color }));
    // With no height given, the content sits directly in the surface element, so its parent is the
    // one that carries the colour. A fixed height would put other boxes in between.
    const surface = screen.getByText('内容').parentElement as HTMLElement;
    expect(surface.hasAttribute('data-painted')).toBe(painted);
    expect(surface.style.background !== '').toBe(painted);
  });

  it('leaves the top margin empty above the sheet', () => {
    const navigator = mountRoot();
    act(() => void Modal.showSheet(() => <p>内容</p>, navigator, { topMargin: 80 }));
    const sheet = topPopup().querySelector('[data-base-sheet]') as HTMLElement;
    expect(sheet.style.marginTop).toBe('80px');
  });
});

describe('Modal: the on-screen keyboard', () => {
  // Offers the size, offset and events of a visual viewport, starting at the full window height,
  // which stands for no keyboard.
  class ViewportStandIn extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
  }

  function installViewport() {
    const viewport = new ViewportStandIn();
    // `configurable` is what allows `afterEach` to delete the property again.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    return (next: number) => {
      // The keyboard's height is expressed by shrinking the viewport: in a window 768 px high, 300
      // leaves 468. The size must change before the event, because listeners read it when they are
      // told.
      viewport.height = window.innerHeight - next;
      viewport.dispatchEvent(new Event('resize'));
    };
  }

  const frame = () => topPopup().querySelector('[data-bottom-sheet]') as HTMLElement;

  it('keeps an action sheet that resizes for the keyboard above it, as the keyboard moves', () => {
    const setKeyboard = installViewport();
    const navigator = mountRoot();
    act(() => {
      void Modal.showActionSheet(() => <input aria-label="昵称" />, navigator, {
        resizeBottomInset: true,
      });
    });
    // With an inset of 0 the frame sets no `bottom` at all, so the style is empty rather than
    // '0px'. The same holds once the keyboard has gone.
    expect(frame().style.bottom).toBe('');
    act(() => setKeyboard(300));
    expect(frame().style.bottom).toBe('300px');
    act(() => setKeyboard(0));
    expect(frame().style.bottom).toBe('');
  });

  it('leaves a sheet that does not resize where it is', () => {
    const setKeyboard = installViewport();
    const navigator = mountRoot();
    act(() => void Modal.showSheet(() => <input aria-label="昵称" />, navigator));
    act(() => setKeyboard(300));
    // The keyboard did open, so the empty style shows that a frame not asked to resize ignores it.
    expect(frame().style.bottom).toBe('');
  });

  // A dialog takes no option for this: its frame follows the keyboard whenever it is shown, by
  // padding instead of moving its edge.
  it('pads a dialog by the keyboard', () => {
    const setKeyboard = installViewport();
    const navigator = mountRoot();
    act(() => void Modal.showDialog(() => <input aria-label="昵称" />, navigator));
    act(() => setKeyboard(260));
    const dialog = topPopup().querySelector('[data-base-dialog]') as HTMLElement;
    expect(dialog.style.paddingBottom).toBe('260px');
  });
});

describe('Modal: accessible names', () => {
  // Shared by the heading inside the dialog and the `ariaLabelledBy` option; the name is found
  // only if both carry the same id.
  const titleId = 'sheet-title-test';
  it.each([
    [
      'a sheet by its header title',
      (c: PageContext) => Modal.showSheet(() => null, c, { height: 259, title: '定时' }),
      '定时',
    ],
    [
      'a sheet without a header by its title',
      (c: PageContext) => Modal.showSheet(() => null, c, { title: '定时' }),
      '定时',
    ],
    [
      'a sheet by its label',
      (c: PageContext) => Modal.showSheet(() => null, c, { ariaLabel: '微信授权提醒' }),
      '微信授权提醒',
    ],
    [
      'an action sheet by its label',
      (c: PageContext) => Modal.showActionSheet(() => null, c, { ariaLabel: '新建播单' }),
      '新建播单',
    ],
    [
      'a dialog by its label',
      (c: PageContext) => Modal.showDialog(() => null, c, { ariaLabel: '提示' }),
      '提示',
    ],
    [
      'a dialog by its title element',
      (c: PageContext) =>
        Modal.showDialog(() => <h2 id={titleId}>家长验证</h2>, c, { ariaLabelledBy: titleId }),
      '家长验证',
    ],
  ])('names %s', (_case, open, name) => {
    const navigator = mountRoot();
    act(() => void open(navigator));
    // The query uses the computed accessible name and throws unless exactly one dialog has it.
    // Comparing with the top popup makes sure the name belongs to the popup element itself, also
    // for a sheet whose title is not displayed in a header.
    expect(screen.getByRole('dialog', { name })).toBe(topPopup());
  });
});
