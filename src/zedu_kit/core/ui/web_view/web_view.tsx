/**
 * A web view behind a small controller with a page-finished hook. Pages that load a web
 * address, run scripts and react once a page has loaded extend `WebController`:
 *
 *   class RulePageHandler extends WebController {
 *     override onPageFinished(url: string) { void this.readTitle(); }
 *   }
 *   const handler = new RulePageHandler();
 *   await handler.loadUrl('https://h5.example.com/pages/rule');
 *   <WebWidget controller={handler} title="活动规则" />
 *
 *   <WebWidget.base url={ruleUrl} title="活动规则" />   // a plain page, nothing to hook
 *
 * Only http(s) addresses are opened; HTML the app builds goes in through `loadHtml`. Scripts
 * run only in such an app-built page (see `WebViewDriver`); on a page from an address they
 * fail, and a caller that reads something from the page keeps what it had.
 */
import { useEffect, useState } from 'react';
import { tlLogger } from '../../../../shared/log/logger';
import styles from './web_view.module.css';
import { WEB_VIEW_SANDBOX, WebViewDriver } from './web_view_driver';

const WHITE = '#ffffff';

export abstract class WebController {
  private _driver: WebViewDriver | null = null;

  /** The platform web view, made on first use and kept for the controller's life. */
  get driver(): WebViewDriver {
    if (this._driver === null) {
      const driver = new WebViewDriver({ onPageFinished: (url) => this.onPageFinished(url) });
      driver.setBackgroundColor(WHITE);
      this._driver = driver;
    }
    return this._driver;
  }

  /** Opens an http(s) address; any other fails with a `TlError` and loads nothing. */
  async loadUrl(url: string): Promise<void> {
    this.driver.loadRequest(url.trim());
  }

  /** Shows a page of HTML the app built itself (a rule page, a document, an HTML block). */
  async loadHtml(html: string): Promise<void> {
    this.driver.loadHtmlString(html);
  }

  runJavaScript(script: string): Promise<void> {
    return this.driver.runJavaScript(script);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    return this.driver.runJavaScriptReturningResult(script);
  }

  async setBackgroundColor(): Promise<void> {
    this.driver.setBackgroundColor(WHITE);
  }

  /** Called each time a page has finished loading. */
  abstract onPageFinished(url: string): void;
}

/** A controller with nothing to do when a page has loaded. */
export class BaseWebController extends WebController {
  override onPageFinished(_url: string): void {}
}

export interface WebWidgetProps {
  readonly controller: WebController;
  /** What the frame holds, for assistive technology. */
  readonly title?: string;
}

/** Shows the controller's web view, as large as the box it is put in. */
export function WebWidget({ controller, title = '网页' }: WebWidgetProps) {
  return (
    <iframe
      ref={controller.driver.attach}
      className={styles.frame}
      sandbox={WEB_VIEW_SANDBOX}
      referrerPolicy="no-referrer"
      title={title}
    />
  );
}

/** A plain page at `url` on white. */
WebWidget.base = function BaseWebWidget({ url, title }: { url: string; title?: string }) {
  const [controller] = useState(() => new BaseWebController());
  useEffect(() => {
    controller
      .loadUrl(url)
      // The address itself stays out of the log: it may carry a token in its query.
      .catch((error: unknown) => tlLogger.w('The web view refused an address', error));
    void controller.setBackgroundColor();
  }, [controller, url]);
  return <WebWidget controller={controller} title={title} />;
};
