/*
 * Drives a `WebController` subclass through a rendered `WebWidget` and its iframe. The tests
 * dispatch the frame's `load` events and the window's `message` events themselves, so they decide
 * when a page is in and what it answers. Together they cover which addresses open, which pages can
 * be sent scripts, and when a waiting script gets its answer or fails.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TlError } from '../../../../shared/error/error';
import { failureOf } from '../../../../test/failure_of';
import { WebController, WebWidget } from './web_view';
import { NO_SCRIPT_LISTENER, SRCDOC_URL, WEB_VIEW_ADDRESS_REFUSED } from './web_view_driver';
import type { ScriptRequest } from './web_view_script_listener';

/** Reads the page's title when a page has loaded, keeping its own when it cannot. */
class TitledPage extends WebController {
  /**
   * The fallback, replaced only by a non-empty string from the page.
   */
  title = '活动规则';
  readonly finished: string[] = [];

  override onPageFinished(url: string): void {
    this.finished.push(url);
    // The empty rejection handler is needed: on a page from an address the script fails, and
    // without it that would surface as an unhandled rejection.
    this.runJavaScriptReturningResult('document.title').then(
      (answer) => {
        // Every double quote goes, so an answer of "规则" wrapped in quotes becomes the bare 规则.
        if (typeof answer === 'string' && answer !== '') this.title = answer.replaceAll('"', '');
      },
      () => {},
    );
  }
}

function shown(controller: WebController) {
  render(<WebWidget controller={controller} title="网页" />);
  const frame = document.querySelector('iframe');
  if (frame === null) throw new Error('no frame');
  return frame;
}

/** What the frame's `load` says once a page is in. */
const loaded = (frame: HTMLIFrameElement) => act(() => frame.dispatchEvent(new Event('load')));

describe('WebController', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/pages/rule',
    'weixin://dl/business',
  ])('refuses %s and loads nothing', async (url) => {
    const page = new TitledPage();
    const frame = shown(page);
    const failure = await failureOf(page.loadUrl(url));
    expect(failure).toBeInstanceOf(TlError);
    expect((failure as TlError).message).toBe(WEB_VIEW_ADDRESS_REFUSED);
    // Null means the attribute was never set, so the refusal came before the frame was given
    // anything.
    expect([frame.getAttribute('src'), frame.getAttribute('srcdoc')]).toEqual([null, null]);
  });

  it('keeps the frame sandboxed to scripts, without the app origin', () => {
    const frame = shown(new TitledPage());
    // An exact match, because adding `allow-same-origin` would let a `srcdoc` page run with the
    // app's own origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('an http(s) page gets no script: the reading fails and the caller keeps its title', async () => {
    const page = new TitledPage();
    const frame = shown(page);
    // Spied on before the load, so a post made from `onPageFinished` would be counted too.
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    await page.loadUrl('https://h5.example.com/pages/rule?id=7');
    expect(frame.getAttribute('src')).toBe('https://h5.example.com/pages/rule?id=7');
    loaded(frame);
    expect(page.finished).toEqual(['https://h5.example.com/pages/rule?id=7']);
    const failure = await failureOf(page.runJavaScriptReturningResult('document.title'));
    expect((failure as TlError).message).toBe(NO_SCRIPT_LISTENER);
    expect(page.title).toBe('活动规则');
    expect(post).not.toHaveBeenCalled();
  });

  it('posts a script to an app-built page and takes only its own window’s answer', async () => {
    const page = new TitledPage();
    const frame = shown(page);
    const child = frame.contentWindow as Window;
    // Nothing reaches the frame, so the only answers are those the test dispatches below.
    const post = vi.spyOn(child, 'postMessage').mockImplementation(() => {});
    await page.loadHtml('<p>规则</p>');
    const srcdoc = frame.getAttribute('srcdoc') ?? '';
    expect(srcdoc.indexOf('<script>')).toBeLessThan(srcdoc.indexOf('<p>规则</p>'));
    loaded(frame);
    expect(page.finished).toEqual([SRCDOC_URL]);

    const asked = page.runJavaScriptReturningResult('document.body.scrollHeight');
    // The load has already made `onPageFinished` ask for the title, so the newest post is the one
    // that belongs to this call. Its token and id are needed to form a matching answer.
    const request = post.mock.calls.at(-1)?.[0] as ScriptRequest;
    expect(request.script).toBe('document.body.scrollHeight');
    const answer = (source: Window, result: unknown, token = request.zeduWebView) =>
      act(() =>
        window.dispatchEvent(
          new MessageEvent('message', {
            source,
            data: { zeduWebView: token, id: request.id, reply: true, ok: true, result },
          }),
        ),
      );
    // The first answer has the right token but the wrong source, the second the right source but
    // the wrong token. A promise settles only once, so had either been taken, `asked` would hold
    // that string instead of 640.
    answer(window, 'from the app itself');
    answer(child, 'with a wrong token', 'guessed');
    answer(child, 640);
    expect(await asked).toBe(640);
  });

  it('stops scripts once the app-built page has navigated away by itself', async () => {
    const page = new TitledPage();
    const frame = shown(page);
    vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    await page.loadHtml('<a href="https://elsewhere.example.com/">更多</a>');
    loaded(frame);
    // The mocked post gets no answer, so this script is still waiting when the next load comes.
    const waiting = page.runJavaScript('document.title');
    // A second `load` with no `loadHtml` before it is how the page's own navigation shows. It must
    // fail the waiting script as well as those asked for later.
    loaded(frame);
    expect(((await failureOf(waiting)) as TlError).message).toBe(NO_SCRIPT_LISTENER);
    const later = await failureOf(page.runJavaScript('document.title'));
    expect((later as TlError).message).toBe(NO_SCRIPT_LISTENER);
  });
});
