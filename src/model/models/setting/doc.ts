import { isWebAddress } from '../../../shared/utils/helper/web_address';
import { wrapHtml } from '../../../shared/utils/helper/wrap_html';

export { isWebAddress };

/**
 * How a document is shown: `text` as it stands, `address` opened in the web view (http and
 * https only), `page` a whole HTML page for the `srcdoc` of a sandboxed frame.
 */
export type DocKind = 'text' | 'address' | 'page';

/** A document's text as the app shows it. */
export class Doc {
  private constructor(
    readonly kind: DocKind,
    readonly content?: string,
  ) {}

  /** The text unchanged. */
  static string(text: string): Doc {
    return new Doc('text', text);
  }

  /**
   * An empty text gives no content; a web address stays as it is; anything else is server
   * HTML, sanitised and wrapped into a page. Addresses of other schemes ("javascript:",
   * "data:", "file:") are not opened: they are shown as page text like any other fragment.
   * The sanitiser is fetched with the first page, not at the app's start.
   */
  static async richText(text: string): Promise<Doc> {
    if (text === '') return new Doc('text');
    if (isWebAddress(text)) return new Doc('address', text);
    const { sanitizeRichText } = await import('../../../shared/html/rich_text');
    return new Doc('page', wrapHtml(sanitizeRichText(text)));
  }
}
