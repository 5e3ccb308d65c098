/**
 * Server HTML made safe to show, for the app and the shop alike; nothing else hands server
 * HTML to DOMPurify. Scripts, event-handler attributes, `javascript:` links and other active
 * content are removed. Where DOMPurify cannot run (no DOM, as under Node) nothing is trusted:
 * the text is escaped and shows as plain text.
 *
 *   frame.srcdoc = wrapHtml(sanitizeRichText(serverHtml));   // in a sandboxed frame
 *   box.innerHTML = sanitizeInlineRichText(serverHtml);       // among the app's own elements
 *
 * Inline HTML gets no styling of its own, and its links do not navigate: an http(s) link
 * keeps its address in `WEB_LINK_ATTR` for the app to open in its own web page
 * (`common/components/server_html` does both).
 */
import DOMPurify from 'dompurify';
import { isWebAddress } from '../utils/helper/web_address';

/** The part of DOMPurify this helper uses, so tests can hand in another instance. */
export interface HtmlPurifier {
  readonly isSupported: boolean;
  sanitize(html: string, config: { FORBID_TAGS: string[]; FORBID_ATTR: string[] }): string;
}

/** Where an inline link keeps the http(s) address it stands for. */
export const WEB_LINK_ATTR = 'data-web-url';

// Forms could post the user's input elsewhere; the rest DOMPurify removes by default.
const CONFIG = { FORBID_TAGS: ['form', 'style'], FORBID_ATTR: ['formaction'] };

// Inside the app's page a style or one of the app's classes could cover its controls, and a
// data attribute could pose as a link the app made.
const INLINE_CONFIG = {
  FORBID_TAGS: CONFIG.FORBID_TAGS,
  FORBID_ATTR: [...CONFIG.FORBID_ATTR, 'style', 'class'],
  ALLOW_DATA_ATTR: false,
};

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** No element navigates by itself; an http(s) link keeps its address as data. */
function holdLink(element: Element): void {
  const href = element.getAttribute('href')?.trim();
  element.removeAttribute('href');
  element.removeAttribute('xlink:href');
  element.removeAttribute('target');
  const isLink = element.localName === 'a' && element.namespaceURI === HTML_NAMESPACE;
  if (!isLink || href === undefined || !isWebAddress(href)) return;
  element.setAttribute(WEB_LINK_ATTR, href);
  element.setAttribute('role', 'link');
  element.setAttribute('tabindex', '0');
}

/** An instance of its own, so the link hook never runs for the framed documents. */
const inlinePurifier = DOMPurify(typeof window === 'undefined' ? undefined : window);
// Without a DOM the instance has no hooks; nothing is sanitised then, only escaped.
if (inlinePurifier.isSupported) inlinePurifier.addHook('afterSanitizeAttributes', holdLink);

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

export function sanitizeRichText(html: string, purifier: HtmlPurifier = DOMPurify): string {
  if (!purifier.isSupported) return escapeHtml(html);
  return purifier.sanitize(html, CONFIG);
}

/** Server HTML to be placed directly in the app's page (not in a frame). */
export function sanitizeInlineRichText(html: string): string {
  if (!inlinePurifier.isSupported) return escapeHtml(html);
  return inlinePurifier.sanitize(html, INLINE_CONFIG);
}
