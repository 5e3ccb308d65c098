/**
 * A rich-text content item of the product, laid out among the page's own elements. The
 * server's HTML goes through the shared sanitiser (DOMPurify) first; its http(s) links open
 * in the shop's web page.
 *
 *   <HtmlWidget resource={{ tp: 2, text: '<p>全书立体机关 24 处</p>' }} />
 */
import { ServerHtml } from '../../../../common/components/server_html/server_html';
import type { Resource } from '../../../model/common_models';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import styles from './product_detail_contents.module.css';

function openLink(url: string, title: string): void {
  ZeduTurn.to('/common/webview', { url, title }).catch((error: unknown) =>
    zeduLogger.e('content link: ', error),
  );
}

export function HtmlWidget({ resource }: { readonly resource: Resource }) {
  return (
    <ServerHtml
      html={resource.text ?? ''}
      onOpenLink={openLink}
      className={styles.html}
      testId="content-html"
    />
  );
}
