const HEAD =
  '<!DOCTYPE html><html><head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">' +
  '<style>html{word-wrap:break-word;}img{display: inline-block;max-width: 100%;}</style>' +
  '</head><body>';
const TAIL = '</body></html>';

/**
 * An HTML body fragment as a whole page for the web view: the page text, to be shown through
 * the `srcdoc` of a sandboxed frame. Not a data: address, which the web view refuses to open.
 */
export function wrapHtml(fragment: string): string {
  return HEAD + fragment + TAIL;
}
