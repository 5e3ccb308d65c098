/**
 * Drives the shop's web view: the address from the route's parameters, and an app bar title
 * that follows the loaded page's title.
 *
 *   const handler = new WebPageHandler({ title: '帮助', url: 'https://h5.example.com/help' });
 *   void handler.load();
 *   <WebViewPage handler={handler} />
 *
 * Only http(s) addresses are opened (anything else is logged and loads nothing). The kit reads
 * a title only from pages the app built, so for a page from an address the parameters' title
 * stays.
 */

import { isWebAddress } from '../../../../shared/utils/helper/web_address';
import { WebController } from '../../../../zedu_kit/core/ui/web_view/web_view';
import { zeduLogger } from '../../../utils/logger';
import { NavigationModel } from './navigation_model';

export interface WebPageParams {
  readonly title?: unknown;
  readonly url?: unknown;
  readonly openGoBack?: unknown;
  readonly _enableGetWebTitle?: unknown;
}

const TITLE_SCRIPT = 'window.document.title';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => (typeof value === 'boolean' ? value : true);

export class WebPageHandler extends WebController {
  readonly url: string;
  readonly openGoBack: boolean;
  readonly enableGetWebTitle: boolean;
  readonly navigationModel: NavigationModel;

  constructor(params: WebPageParams | null | undefined = {}) {
    super();
    const map = params ?? {};
    this.url = text(map.url).trim();
    this.openGoBack = flag(map.openGoBack);
    this.enableGetWebTitle = flag(map._enableGetWebTitle);
    this.navigationModel = new NavigationModel(text(map.title));
  }

  async load(): Promise<void> {
    if (this.url === '') return;
    if (!isWebAddress(this.url)) {
      // The address stays out of the log: it may carry a token in its query.
      zeduLogger.e('WebPage request error: only http(s) addresses are opened');
      return;
    }
    try {
      await this.loadUrl(this.url);
    } catch (error) {
      zeduLogger.e('WebPage request error:', error);
    }
  }

  override onPageFinished(_url: string): void {
    void this._getWebTitle();
  }

  /** The page's title, or none when the page gives none or cannot be asked. */
  async runJavaScriptReturningString(): Promise<string | undefined> {
    try {
      const result = await this.runJavaScriptReturningResult(TITLE_SCRIPT);
      return typeof result === 'string' ? result : undefined;
    } catch {
      return undefined;
    }
  }

  private async _getWebTitle(): Promise<void> {
    if (!this.enableGetWebTitle) return;
    const title = await this.runJavaScriptReturningString();
    if (title === undefined || title === '') return;
    this.navigationModel.title = title.replaceAll('"', '');
  }
}
