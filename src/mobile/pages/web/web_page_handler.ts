/**
 * `WebPageHandler`: drives the app's web page ("/web") from the route's map.
 *
 *   const handler = new WebPageHandler({ url: 'https://h5.example.com/about', title: '关于' });
 *   await handler.load();
 *   if (handler.canGoBack()) handler.goBack();
 *
 * Only http(s) addresses are opened. A document handed over as text (HTML, such as the
 * customer-service document) is sanitised and shown through `srcdoc`; its title is read from
 * the text itself, so the page needs no script. A page from an address is of another origin:
 * its title cannot be read and nothing is injected into it, so the route's title stays.
 */
import { sanitizeRichText } from '../../../shared/html/rich_text';
import { tlLogger } from '../../../shared/log/logger';
import { isDocumentText, isWebAddress } from '../../../shared/utils/helper/web_address';
import { wrapHtml } from '../../../shared/utils/helper/wrap_html';
import { WebController } from '../../../zedu_kit/core/ui/web_view/web_view';
import { SRCDOC_URL } from '../../../zedu_kit/core/ui/web_view/web_view_driver';
import { ShareWeb } from '../../libs/wx/wx_share_use_case';
import { NavigationModel } from './navigation_model';

export const WEB_PAGE_REQUEST_ERROR = 'WebPage request error:';
const TITLE_SCRIPT = 'window.document.title';

export interface WebPageArgs {
  readonly url?: unknown;
  readonly title?: unknown;
  readonly openGoBack?: unknown;
  readonly _enableGetWebTitle?: unknown;
  readonly canShare?: unknown;
  readonly shareWeb?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A flag of the map; a query string brings "true" and "false" as text. */
function flag(value: unknown, absent: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return absent;
}

/** The title a document text names in its head, or none. */
export function documentTitle(html: string): string | undefined {
  if (typeof DOMParser === 'undefined') return undefined;
  const title = new DOMParser().parseFromString(html, 'text/html').title;
  return title === '' ? undefined : title;
}

export class WebPageHandler extends WebController {
  readonly url: string;
  readonly openGoBack: boolean;
  readonly enableGetWebTitle: boolean;
  readonly canShare: boolean;
  readonly shareWeb: ShareWeb | undefined;
  readonly navigationModel: NavigationModel;
  /** The title of the document text, read before it went in. */
  private _documentTitle: string | undefined;
  /** Pages the frame has shown since the first, as its loads count them. */
  private _depth = 0;
  /** A step back was asked for; the load it causes is not a new page. */
  private _steppingBack = false;

  constructor(args: WebPageArgs | null | undefined = {}) {
    super();
    const map = args ?? {};
    this.url = text(map.url).trim();
    this.openGoBack = flag(map.openGoBack, true);
    this.enableGetWebTitle = flag(map._enableGetWebTitle, true);
    this.canShare = flag(map.canShare, false);
    this.shareWeb = map.shareWeb instanceof ShareWeb ? map.shareWeb : undefined;
    this.navigationModel = new NavigationModel(text(map.title));
  }

  /** Loads the address or the document; a refusal or failure is logged, never thrown. */
  async load(): Promise<void> {
    if (this.url === '') return;
    try {
      if (isWebAddress(this.url)) {
        await this.loadUrl(this.url);
      } else if (isDocumentText(this.url)) {
        this._documentTitle = documentTitle(this.url);
        await this.loadHtml(wrapHtml(sanitizeRichText(this.url)));
      } else {
        // The text stays out of the log: an address may carry a token in its query.
        tlLogger.e(`${WEB_PAGE_REQUEST_ERROR} only http(s) addresses are opened`);
      }
    } catch (error) {
      tlLogger.e(WEB_PAGE_REQUEST_ERROR, error);
    }
  }

  /** Whether the frame has a page of its own to go back to. */
  canGoBack(): boolean {
    return this._depth > 1;
  }

  /**
   * One step back in the frame's history. The frame's pages are the newest entries of the
   * browser's session history, so a step back there is a step back in the frame.
   */
  goBack(): void {
    if (!this.canGoBack()) return;
    this._steppingBack = true;
    window.history.back();
  }

  override onPageFinished(url: string): void {
    if (this._steppingBack) {
      this._steppingBack = false;
      this._depth = Math.max(1, this._depth - 1);
    } else {
      this._depth++;
    }
    void this._getWebTitle(url);
  }

  /** The document's title through a script, or none when the page cannot be asked. */
  async runJavaScriptReturningString(): Promise<string | undefined> {
    try {
      const result = await this.runJavaScriptReturningResult(TITLE_SCRIPT);
      return typeof result === 'string' ? result : undefined;
    } catch {
      return undefined;
    }
  }

  private async _getWebTitle(url: string): Promise<void> {
    if (!this.enableGetWebTitle) return;
    // Only the first page of a document text is that document; the frame may navigate on.
    const title =
      url === SRCDOC_URL && this._depth === 1 && this._documentTitle !== undefined
        ? this._documentTitle
        : await this.runJavaScriptReturningString();
    if (title === undefined || title === '') return;
    this.navigationModel.title = title.replaceAll('"', '');
  }
}
