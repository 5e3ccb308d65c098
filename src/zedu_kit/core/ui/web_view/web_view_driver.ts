/**
 * The platform web view under `WebController`: a sandboxed `<iframe>` that may run scripts but
 * never shares the app's origin, so a page can neither read the app's storage nor reach into
 * its document.
 *
 *   const driver = new WebViewDriver({ onPageFinished: (url) => … });
 *   driver.loadRequest('https://h5.example.com/pages/rule');   // http(s) only
 *   driver.loadHtmlString(wrapHtml(rules));                       // the app's own HTML, as srcdoc
 *   <iframe ref={driver.attach} sandbox={WEB_VIEW_SANDBOX} />
 *   await driver.runJavaScriptReturningResult('document.title');  // app-built pages only
 *
 * Scripts reach only a page the app built (loaded through `loadHtmlString`): they are posted
 * to the listener it carries, never run in the frame from outside. An address, or whatever
 * the frame navigates to by itself, carries no listener, and scripts then fail at once.
 * `onPageFinished` follows the frame's `load`; the frame's own later navigations are told
 * with the address last loaded, since a page of another origin does not show its address.
 */
import { ErrorType, TlError } from '../../../../shared/error/error';
import { isWebAddress } from '../../../../shared/utils/helper/web_address';
import {
  isScriptReply,
  type ScriptReply,
  type ScriptRequest,
  withScriptListener,
} from './web_view_script_listener';

/** Scripts, and nothing else: no same origin, no forms, no pop-ups, no top navigation. */
export const WEB_VIEW_SANDBOX = 'allow-scripts';
/** What the frame reports as the address of a page the app built. */
export const SRCDOC_URL = 'about:srcdoc';

export const WEB_VIEW_ADDRESS_REFUSED = '无法打开该地址';
export const NO_SCRIPT_LISTENER = 'The page in the web view carries no script listener';
const SCRIPT_TIMEOUT_MS = 5000;

export interface NavigationDelegate {
  onPageFinished(url: string): void;
}

type Request =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'html'; readonly html: string; readonly token: string };

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: TlError) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class WebViewDriver {
  private _frame: HTMLIFrameElement | null = null;
  private _request: Request | null = null;
  /** Whether the frame shows the app's page of the current request, listener and all. */
  private _listening = false;
  /** Loads of the current request seen so far. */
  private _loads = 0;
  private _background = '';
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _delegate: NavigationDelegate) {}

  /** Loads an http(s) address; anything else is refused. */
  loadRequest(url: string): void {
    if (!isWebAddress(url)) throw new TlError(WEB_VIEW_ADDRESS_REFUSED, null, ErrorType.request);
    this._begin({ kind: 'url', url });
  }

  /** Shows HTML the app built, through `srcdoc` (never a data: address). */
  loadHtmlString(html: string): void {
    this._begin({ kind: 'html', html, token: crypto.randomUUID() });
  }

  setBackgroundColor(color: string): void {
    this._background = color;
    if (this._frame !== null) this._frame.style.backgroundColor = color;
  }

  runJavaScript(script: string): Promise<void> {
    return this._post(script).then(() => undefined);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    return this._post(script);
  }

  /** The frame's ref: shows the current request in it, and lets it go on null. */
  readonly attach = (frame: HTMLIFrameElement | null): void => {
    if (frame === this._frame) return;
    const previous = this._frame;
    if (previous !== null) {
      previous.removeEventListener('load', this._onLoad);
      window.removeEventListener('message', this._onMessage);
      this._failPending('The web view was closed');
    }
    this._frame = frame;
    if (frame === null) return;
    frame.style.backgroundColor = this._background;
    frame.addEventListener('load', this._onLoad);
    window.addEventListener('message', this._onMessage);
    if (this._request !== null) this._show(this._request);
  };

  private _begin(request: Request): void {
    this._request = request;
    this._failPending('The web view loaded another page');
    if (this._frame !== null) this._show(request);
  }

  private _show(request: Request): void {
    const frame = this._frame;
    if (frame === null) return;
    this._listening = false;
    this._loads = 0;
    if (request.kind === 'html') {
      frame.srcdoc = withScriptListener(request.html, request.token);
    } else {
      // A srcdoc would win over the address.
      frame.removeAttribute('srcdoc');
      frame.src = request.url;
    }
  }

  private readonly _onLoad = (): void => {
    const request = this._request;
    if (request === null) return;
    this._loads++;
    // Only the first document of an app-built page is that page; the frame may navigate on.
    this._listening = request.kind === 'html' && this._loads === 1;
    if (!this._listening) this._failPending(NO_SCRIPT_LISTENER);
    this._delegate.onPageFinished(request.kind === 'html' ? SRCDOC_URL : request.url);
  };

  private readonly _onMessage = (event: MessageEvent): void => {
    const frame = this._frame;
    const request = this._request;
    if (frame === null || request?.kind !== 'html') return;
    if (event.source === null || event.source !== frame.contentWindow) return;
    if (!isScriptReply(event.data, request.token)) return;
    const reply: ScriptReply = event.data;
    const pending = this._pending.get(reply.id);
    if (pending === undefined) return;
    this._pending.delete(reply.id);
    clearTimeout(pending.timer);
    if (reply.ok) pending.resolve(reply.result ?? null);
    else pending.reject(new TlError(reply.error ?? 'The script failed', null, ErrorType.other));
  };

  private _post(script: string): Promise<unknown> {
    const frame = this._frame;
    const request = this._request;
    const target = frame?.contentWindow ?? null;
    if (request?.kind !== 'html' || !this._listening || target === null) {
      return Promise.reject(new TlError(NO_SCRIPT_LISTENER, null, ErrorType.other));
    }
    const id = this._nextId++;
    const message: ScriptRequest = { zeduWebView: request.token, id, script };
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this._pending.delete(id);
        reject(new TlError('The page in the web view did not answer', null, ErrorType.other));
      }, SCRIPT_TIMEOUT_MS);
      this._pending.set(id, { resolve, reject, timer });
      // The sandboxed page's origin is opaque: it can only be addressed as "*", and the
      // token and the sender check keep the exchange between these two windows.
      target.postMessage(message, '*');
    });
  }

  private _failPending(reason: string): void {
    for (const [id, pending] of this._pending) {
      clearTimeout(pending.timer);
      pending.reject(new TlError(reason, null, ErrorType.other));
      this._pending.delete(id);
    }
  }
}
