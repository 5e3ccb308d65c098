/**
 * The rule text of a group buy: server HTML sanitised, then laid out by its three rule
 * classes, in the shop's sandboxed frame (no scripts of the server's, never same-origin), as
 * tall as the text.
 *
 *   <RuleHtml html={model.ruleText ?? ''} />
 */
import { useEffect } from 'react';
import { useListenable, useOwned } from '../../../../../platform/notifier';
import { wrapHtml } from '../../../../../shared/utils/helper/wrap_html';
import { WebWidget } from '../../../../../zedu_kit/core/ui/web_view/web_view';
import { zeduLogger } from '../../../../utils/logger';
import { HtmlBlockController } from '../../../components/html_block';
import styles from './buy_group_rule.module.css';

// An element takes the first of the three classes it has, in this order.
const TITLE = '.rule_other_title';
const TEXT = '.rule_other_text:not(.rule_other_title)';
const CAPTION = '.rule_other_caption:not(.rule_other_title):not(.rule_other_text)';
export const GROUP_RULE_STYLE = [
  `${TITLE}{margin:10px 0;font-size:13px}`,
  `${TEXT}{display:flex;font-size:13px;margin:0 0 0 20px;padding:0;line-height:1}`,
  `${CAPTION}{font-size:13px;color:#666666;display:inline;padding:0;line-height:1.2;margin:0}`,
].join('');

/** The frame's page: the sanitised body under the rule styles. */
export async function ruleDocument(html: string): Promise<string> {
  const { sanitizeRichText } = await import('../../../../../shared/html/rich_text');
  const body = html === '' ? '' : sanitizeRichText(html);
  return wrapHtml(`<style>${GROUP_RULE_STYLE}</style>${body}`);
}

class RuleHtmlController extends HtmlBlockController {
  private _shown: string | undefined;

  override async show(html: string): Promise<void> {
    if (html === this._shown) return;
    this._shown = html;
    await this.loadHtml(await ruleDocument(html));
  }
}

export function RuleHtml({ html, title }: { readonly html: string; readonly title: string }) {
  const controller = useOwned(() => new RuleHtmlController());
  const { height } = useListenable(controller.heightModel);
  useEffect(() => {
    controller.show(html).catch((error: unknown) => {
      zeduLogger.e('group-buy rule: the text could not be shown', error);
    });
  }, [controller, html]);
  return (
    <div className={styles.html} style={{ height }} data-testid="buy-group-rule-html">
      <WebWidget controller={controller} title={title} />
    </div>
  );
}
