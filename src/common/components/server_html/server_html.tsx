/**
 * Server HTML shown among the app's own elements (not in a frame), through the one inline
 * sanitiser: no scripts, no styles or classes of its own, and no link that navigates the
 * app's window. A tap or Enter on an http(s) link hands its address to `onOpenLink`, which
 * opens it in the app's web page; other links are plain text.
 *
 *   <ServerHtml html={notice} onOpenLink={(url, title) => open(url, title)} />
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useMemo } from 'react';
import { sanitizeInlineRichText, WEB_LINK_ATTR } from '../../../shared/html/rich_text';
import styles from './server_html.module.css';

/** Opens an http(s) address of the server text; `title` is the link's text. */
export type OpenServerLink = (url: string, title: string) => void;

export interface ServerHtmlProps {
  readonly html: string;
  readonly onOpenLink: OpenServerLink;
  /** The caller's layout of the box (margins, text style, link colour). */
  readonly className?: string;
  readonly testId?: string;
}

export function ServerHtml({ html, onOpenLink, className, testId }: ServerHtmlProps): ReactNode {
  const safe = useMemo(() => sanitizeInlineRichText(html), [html]);
  const openLink = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
    const link = linkAt(event.target, event.currentTarget);
    if (link === null) return;
    event.preventDefault();
    onOpenLink(link.getAttribute(WEB_LINK_ATTR) ?? '', link.textContent.trim());
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: handles the focusable links inside
    <div
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      onClick={openLink}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openLink(event);
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the inline sanitiser
      dangerouslySetInnerHTML={{ __html: safe }}
      data-testid={testId}
    />
  );
}

/** The server link under `target`, when it is inside `box`. */
function linkAt(target: EventTarget, box: HTMLElement): Element | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest(`[${WEB_LINK_ATTR}]`);
  return link !== null && box.contains(link) ? link : null;
}
