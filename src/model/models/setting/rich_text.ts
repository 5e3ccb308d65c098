/**
 * Server HTML made safe to show: scripts, event-handler attributes, `javascript:` links and
 * other active content removed by DOMPurify. Where DOMPurify cannot run (no DOM, as under
 * Node) nothing is trusted: the text is escaped and shows as plain text.
 *
 *   frame.srcdoc = wrapHtml(sanitizeRichText(serverHtml));   // in a sandboxed frame
 */
import DOMPurify from 'dompurify';

/** The part of DOMPurify this helper uses, so tests can hand in another instance. */
export interface HtmlPurifier {
  readonly isSupported: boolean;
  sanitize(html: string, config: { FORBID_TAGS: string[]; FORBID_ATTR: string[] }): string;
}

// Forms could post the user's input elsewhere; the rest DOMPurify removes by default.
const CONFIG = { FORBID_TAGS: ['form', 'style'], FORBID_ATTR: ['formaction'] };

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
