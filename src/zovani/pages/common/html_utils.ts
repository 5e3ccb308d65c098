/**
 * Server HTML (rule pages, activity notes) as a whole page for the shop's web view: sanitised
 * by the app's framed-document sanitiser, and meant for the `srcdoc` of a sandboxed frame (no
 * scripts, never same-origin), not a `data:` address.
 *
 *   frame.srcdoc = await base64Html(rule.content, { isRule: true });
 *
 * The sanitiser loads with the first page that needs it. Where it cannot run (no DOM) the body
 * shows as escaped text rather than trusted.
 */
import { wrapHtml } from '../../../shared/utils/helper/wrap_html';

const RULE_STYLE = [
  '.rule_stencil{padding:10px;display:flex;flex-direction:column}',
  '.rule_stencil_title{font-size:14px;font-weight:400;color:#424242}',
  '.rule_stencil_item{display:inline-block;margin:0;padding:0;line-height:1}',
  '.rule_stencil_item.formWrapper{width:100%}',
  '.rule_stencil_item_text{font-size:12px;font-weight:400;color:#666666;list-style:circle;display:inline-block;padding:0;line-height:1.2;margin:5px 0}',
  '.rule_stencil_item_text.margin-top{margin-top:0}',
  '.rule_formItem{margin:0;padding:0;border:solid 1Px #666666;border-bottom:none;display:flex;font-size:12px;font-weight:400;color:#666666;list-style:circle}',
  '.rule_formItem.last{border-bottom:solid 1Px #666666}',
  '.rule_formItem.laster{border:none}',
  '.rule_left{padding:0 0 0 10px;margin:0;border-right:solid 1Px #666666;box-sizing:border-box;width:40%;font-size:12px;height:28px;line-height:28px}',
  '.rule_right{box-sizing:border-box;flex:1;margin:0;padding:0 0 0 10px;font-size:12px;height:28px;line-height:28px}',
  '.rule_center{border-right:solid 1Px #666666;box-sizing:border-box;flex:1;margin:0;padding:0 0 0 10px;font-size:12px;height:28px;line-height:28px}',
  '.rule_stencil_other{padding:0 10px 10px 10px}',
  '.rule_other_title{margin-bottom:16px;font-size:14px}',
  '.rule_other_title.titleBottom{margin-top:40px}',
  '.rule_other_text{display:flex;margin:0 0 0 40px;padding:0;line-height:1;font-size:12px}',
  '.rule_other_caption{font-size:12px;color:#666666;display:inline-block;padding:0;line-height:1.2;margin:0}',
  '.rule_other_caption.rule_other_point{margin-left:0}',
  '.rule_h2{float:left;font-size:12px}',
  '.rule_h2.right{float:left}',
  '.agreement_txt{display:inline-block;color:#3e3e3e;font-size:14px;line-height:44px;margin-bottom:20px}',
  '.agreement_txt.bold{font-weight:500}',
  '.agreement_divider{display:inline-block;width:100%;height:20px}',
].join('');

/** Rule pages lay their paragraphs out as blocks: every `<p>` becomes a `<div>`, attributes kept. */
function paragraphsAsDivs(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const p of Array.from(doc.body.querySelectorAll('p'))) {
    const div = doc.createElement('div');
    for (const attribute of Array.from(p.attributes)) {
      div.setAttribute(attribute.name, attribute.value);
    }
    div.append(...Array.from(p.childNodes));
    p.replaceWith(div);
  }
  return doc.body.innerHTML;
}

async function sanitize(html: string): Promise<string> {
  if (html === '') return '';
  const { sanitizeRichText } = await import('../../../shared/html/rich_text');
  return sanitizeRichText(html);
}

/** The page text: the shop's head and style sheet, then the sanitised body. */
export async function base64Html(
  body: string | null | undefined,
  { isRule = false }: { isRule?: boolean } = {},
): Promise<string> {
  const html = body ?? '';
  // Renamed before sanitising, so what reaches the frame is exactly what the sanitiser let through.
  const shaped =
    isRule && html !== '' && typeof DOMParser !== 'undefined' ? paragraphsAsDivs(html) : html;
  return wrapHtml(`<style>${RULE_STYLE}</style>${await sanitize(shaped)}`);
}
