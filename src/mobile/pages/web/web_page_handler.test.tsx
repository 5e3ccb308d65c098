/*
 * Checks the web page's parts without rendering the page: the title model, the handler that loads
 * an address or a document into a frame, and the back and share actions. Handlers that load get a
 * real iframe, and the tests read its `src` and `srcdoc` to see what went in. Finished loads are
 * reported by calling `onPageFinished` directly, which moves the handler's page depth and starts
 * the title read. The browser's history and the share sheet are spied on, so nothing really
 * navigates or opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../platform/navigator';
import { SRCDOC_URL } from '../../../zedu_kit/core/ui/web_view/web_view_driver';
import { Share } from '../../components/share_sheet';
import { ShareWeb } from '../../libs/wx/wx_share_use_case';
import { NavigationModel } from './navigation_model';
import { type WebPageArgs, WebPageHandler } from './web_page_handler';
import { doShare, onClickedNavBack } from './web_view_page';

// Puts back the real `history.back` and `Share.show`, and removes the frames that `shown` added to
// the body.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** The handler with a frame of its own, as the page gives it. */
function shown(args: WebPageArgs): { handler: WebPageHandler; frame: HTMLIFrameElement } {
  const handler = new WebPageHandler(args);
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // The driver needs its frame before `load` is called, or there would be no element whose
  // attributes the tests could read.
  handler.driver.attach(frame);
  return { handler, frame };
}

/**
 * Holds just `maybePop`, the one navigator member the back control uses; the cast covers the rest.
 */
const contextOf = () => {
  const maybePop = vi.fn(async () => true);
  return { context: { navigator: { maybePop } } as unknown as PageContext, maybePop };
};

describe('NavigationModel', () => {
  it.each([
    ['a new title', '联系我们', '帮助', '帮助', 1],
    ['the same title', '联系我们', '联系我们', '联系我们', 0],
    ['an empty title with a route title', '联系我们', '', '联系我们', 0],
    ['an empty title without one', '', '', '', 0],
  ])('%s', (_case, initial, next, shownTitle, notified) => {
    const model = new NavigationModel(initial);
    const listener = vi.fn();
    model.addListener(listener);
    // Moves the title away from the route's first, so that the empty title has something to undo:
    // "联系我们" becomes "帮助", then '' brings "联系我们" back. Rows whose two titles are equal skip this
    // and test a plain repeat.
    if (initial !== next) model.title = '帮助';
    model.title = next;
    expect(model.title).toBe(shownTitle);
    expect(listener.mock.calls.length).toBeGreaterThanOrEqual(notified);
  });
});

describe('WebPageHandler', () => {
  // Quotes are stripped after the check for an empty title. So `""` passes that check, becomes ''
  // and falls back to the route's title inside the model. Without a title element there is no
  // stored title, and the handler tries the script instead.
  it.each([
    ['a quoted title', '<title>"夏令营"报名</title><p>x</p>', '夏令营报名'],
    ['a title of quotes only', '<title>""</title><p>x</p>', '联系我们'],
    ['no title', '<p>x</p>', '联系我们'],
  ])('reads the title of a document text before it goes in: %s', async (_case, doc, title) => {
    const { handler, frame } = shown({ url: doc, title: '联系我们' });
    await handler.load();
    // The stored title is used only for this address and at depth 1, which the first finished page
    // gives.
    handler.onPageFinished(SRCDOC_URL);
    // `onPageFinished` does not wait for the title read, which may go through a script, so the
    // result is polled.
    await vi.waitFor(() => expect(handler.navigationModel.title).toBe(title));
    expect(frame.getAttribute('srcdoc')).toContain('<p>x</p>');
  });

  it('shows a document text sanitised, without its scripts', async () => {
    const { handler, frame } = shown({
      url: '<p onclick="steal()">客服</p><script>steal()</script>',
    });
    await handler.load();
    const srcdoc = frame.getAttribute('srcdoc') ?? '';
    expect(srcdoc).toContain('客服');
    // One word covers both places: the click attribute and the script element must each be gone
    // from the markup.
    expect(srcdoc).not.toContain('steal');
  });

  // With the flag off the title read returns at once, so the stored "别的" never reaches the model.
  it('keeps the route title with title reading off', async () => {
    const { handler } = shown({
      url: '<title>别的</title>',
      title: '联系我们',
      _enableGetWebTitle: false,
    });
    await handler.load();
    handler.onPageFinished(SRCDOC_URL);
    await Promise.resolve();
    expect(handler.navigationModel.title).toBe('联系我们');
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,x'])(
    'refuses %s and loads nothing',
    async (url) => {
      const { handler, frame } = shown({ url });
      // A refusal is logged and the promise resolves, so the untouched frame attributes are what
      // shows it.
      await handler.load();
      expect([frame.getAttribute('src'), frame.getAttribute('srcdoc')]).toEqual([null, null]);
    },
  );

  it('opens an https address in the frame', async () => {
    // The surrounding spaces are trimmed in the constructor, before the address is classified.
    const { handler, frame } = shown({ url: ' https://h5.example.com/a ' });
    await handler.load();
    expect(frame.getAttribute('src')).toBe('https://h5.example.com/a');
  });
});

describe('the back control', () => {
  it('steps back in the frame after a link was followed, then leaves', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { handler } = shown({ url: 'https://h5.example.com/a' });
    const { context, maybePop } = contextOf();
    handler.onPageFinished('https://h5.example.com/a');
    // The second finished load raises the depth to 2, and going back needs more than 1.
    handler.onPageFinished('https://h5.example.com/a');
    await onClickedNavBack(handler, context);
    expect(back).toHaveBeenCalledTimes(1);
    expect(maybePop).not.toHaveBeenCalled();
    // History is mocked, so the load must be reported by hand. It is taken as the step back's own
    // and lowers the depth from 2 to 1, which makes the next press leave. Without it the depth
    // would stay 2 and the frame would be stepped back again.
    handler.onPageFinished('https://h5.example.com/a'); // the step back's load
    await onClickedNavBack(handler, context);
    expect(back).toHaveBeenCalledTimes(1);
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('with "openGoBack" false always leaves', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { handler } = shown({ url: 'https://h5.example.com/a', openGoBack: false });
    const { context, maybePop } = contextOf();
    handler.onPageFinished('https://h5.example.com/a');
    // The depth is 2 here as well, so only the flag can make the control leave.
    handler.onPageFinished('https://h5.example.com/a');
    await onClickedNavBack(handler, context);
    expect(back).not.toHaveBeenCalled();
    expect(maybePop).toHaveBeenCalledTimes(1);
  });
});

describe('doShare', () => {
  it('does nothing with "canShare" but no card', async () => {
    const show = vi.spyOn(Share, 'show').mockResolvedValue();
    // `canShare` decides whether the page shows the button; `doShare` itself looks only at the
    // card.
    const handler = new WebPageHandler({ url: 'https://h5.example.com/a', canShare: true });
    await doShare(handler, contextOf().context);
    expect(show).not.toHaveBeenCalled();
  });

  it('shares the card it was given', async () => {
    const show = vi.spyOn(Share, 'show').mockResolvedValue();
    // Has to be a real `ShareWeb`: the constructor checks with `instanceof` and would drop a plain
    // object of the same shape.
    const card = new ShareWeb({ webpageUrl: 'https://h5.example.com/a', title: 't', imageUrl: '' });
    const handler = new WebPageHandler({ canShare: true, shareWeb: card });
    await doShare(handler, contextOf().context);
    expect(show).toHaveBeenCalledWith(expect.anything(), card);
  });
});
