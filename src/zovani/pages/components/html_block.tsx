/**
 * A piece of server HTML inline, as tall as the page it renders (1 until the page reports
 * its height). The HTML is sanitised and wrapped by `base64Html` and shown in the kit's
 * sandboxed frame through `srcdoc`; only the block's own scripts (font size, colour, height)
 * reach the page, through the kit's listener, and none of the server's run.
 *
 *   <HtmlBlock html={confirm.tips} />
 */
import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable, useOwned } from '../../../platform/notifier';
import { WebController, WebWidget } from '../../../zedu_kit/core/ui/web_view/web_view';
import { zeduLogger } from '../../utils/logger';
import { base64Html } from '../common/html_utils';
import styles from './html_block.module.css';

const ROOT = "document.getElementsByTagName('html')[0]";
export const HTML_BLOCK_SCRIPTS = [
  `${ROOT}.style.fontSize = '12px'`,
  `${ROOT}.style.color = '#A1A1A1'`,
] as const;
export const HTML_HEIGHT_SCRIPT = `${ROOT}.scrollHeight`;

/** The height a script result gives: a number, a text read as one (else 1), or none. */
export function heightOf(result: unknown): number | undefined {
  if (typeof result === 'number') return result;
  if (typeof result === 'string') {
    const parsed = Number.parseFloat(result);
    return Number.isFinite(parsed) ? parsed : 1;
  }
  return undefined;
}

export class HtmlBlockController extends WebController {
  readonly heightModel = new HeightModel();
  private _html: string | undefined;

  /** Loads `html` unless it is the one already shown. */
  async show(html: string, { isRule = false }: { isRule?: boolean } = {}): Promise<void> {
    if (html === this._html) return;
    this._html = html;
    await this.loadHtml(await base64Html(html, { isRule }));
  }

  override onPageFinished(_url: string): void {
    void this._measure();
  }

  private async _measure(): Promise<void> {
    try {
      for (const script of HTML_BLOCK_SCRIPTS) await this.runJavaScript(script);
      const height = heightOf(await this.runJavaScriptReturningResult(HTML_HEIGHT_SCRIPT));
      if (height !== undefined) this.heightModel.height = height;
    } catch (error) {
      zeduLogger.w('HtmlBlock: the page did not report its height', error);
    }
  }

  dispose(): void {
    this.heightModel.dispose();
  }
}

export class HeightModel extends ChangeNotifier {
  private _height = 1;

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this._height = value;
    this.notifyListeners();
  }
}

export function HtmlBlock({
  html,
  title = '说明',
  isRule = false,
}: {
  readonly html: string;
  readonly title?: string;
  /** Shaped as a rule page's text. */
  readonly isRule?: boolean;
}) {
  const controller = useOwned(() => new HtmlBlockController());
  const { height } = useListenable(controller.heightModel);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    controller.show(html, { isRule }).catch((error: unknown) => {
      zeduLogger.e('HtmlBlock: the HTML could not be shown', error);
      setFailed(true);
    });
  }, [controller, html, isRule]);
  if (failed) return null;
  return (
    <div className={styles.block} style={{ height }} data-testid="html-block">
      <WebWidget controller={controller} title={title} />
    </div>
  );
}
