/**
 * The host's text functions: nearly every screen builds its text through these rather than
 * styling by hand. Sizes are px; `height` is a multiple of the font size, as line-height.
 *
 *   {TlText.text(album.title, { fontSize: 15, fontWeight: FontWeight.medium })}
 *   {TlText.captionText(note)}                       // 12, #787878, wraps freely
 *   {TlText.text(name, { autoSize: true })}          // one line, shrinks to 12 to fit
 *   const { width } = TlText.textSize('剩余 3 天', TlText.textStyle({ fontSize: 12 }));
 */
import type { CSSProperties, MouseEventHandler, ReactElement } from 'react';
import { AutoSizeLine } from './auto_size_line';
import styles from './tl_text.module.css';

export const FontWeight = { regular: 400, medium: 500 } as const;

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface TextStyleOptions {
  color?: string;
  decoration?: TextDecoration;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
}

export interface TextOptions extends TextStyleOptions {
  autoSize?: boolean;
  maxLines?: number;
  textAlign?: TextAlign;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

const DEFAULT_COLOR = 'var(--tl-text, #222222)';
const CAPTION_COLOR = 'var(--tl-caption, #787878)';
/** What "wraps freely" means: no caller ever reaches this many lines. */
const FREE_LINES = 10000;

function textStyle({
  color = DEFAULT_COLOR,
  decoration = 'none',
  fontSize = 13,
  fontWeight = FontWeight.regular,
  height,
}: TextStyleOptions = {}): CSSProperties {
  return {
    color,
    fontSize,
    fontWeight,
    lineHeight: height,
    textDecorationLine: decoration,
    textDecorationColor: decoration === 'none' ? undefined : color,
  };
}

function text(content: string | null | undefined, options: TextOptions = {}): ReactElement {
  const { autoSize = false, maxLines = 1, textAlign = 'left', ...styleOptions } = options;
  const style = textStyle(styleOptions);
  if (autoSize) return <AutoSizeLine text={content ?? ''} style={style} />;
  const lines = Math.max(1, Math.floor(maxLines));
  let className = styles.text;
  const lineStyle: CSSProperties = { ...style, textAlign };
  if (lines === 1) className = `${styles.text} ${styles.oneLine}`;
  else if (lines < FREE_LINES) {
    className = `${styles.text} ${styles.clamped}`;
    lineStyle.WebkitLineClamp = lines;
  }
  return (
    <span className={className} style={lineStyle}>
      {content ?? ''}
    </span>
  );
}

function textSpan(
  content: string,
  options: Omit<TextStyleOptions, 'decoration' | 'height'> & {
    onClick?: MouseEventHandler<HTMLSpanElement>;
  } = {},
): ReactElement {
  const { onClick, ...styleOptions } = options;
  const style = textStyle(styleOptions);
  if (onClick === undefined) return <span style={style}>{content}</span>;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a link inside running text, as the text's own tap target
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <span className={styles.link} style={style} onClick={onClick}>
      {content}
    </span>
  );
}

/** The laid-out size of `content` in `style`, wrapped at `maxWidth` (0: the window's width). */
function measureText(
  content: string | null | undefined,
  style: CSSProperties = textStyle(),
  maxWidth = 0,
  maxLines = FREE_LINES,
): TextSize {
  const probe = document.createElement('span');
  // An empty line still has a height.
  probe.textContent = content == null || content === '' ? ' ' : content;
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '0',
    top: '0',
    display: 'block',
    width: 'max-content',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    maxWidth: `${maxWidth > 0 ? maxWidth : window.innerWidth}px`,
    fontFamily: 'var(--tl-font-family)',
  });
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const cssKey = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const cssValue =
      typeof value === 'number' && (key === 'fontSize' || key === 'letterSpacing')
        ? `${value}px`
        : String(value);
    probe.style.setProperty(cssKey, cssValue);
  }
  if (maxLines < FREE_LINES) {
    probe.style.setProperty('display', '-webkit-box');
    probe.style.setProperty('-webkit-box-orient', 'vertical');
    probe.style.setProperty('-webkit-line-clamp', String(maxLines));
    probe.style.setProperty('overflow', 'hidden');
  }
  document.body.append(probe);
  const rect = probe.getBoundingClientRect();
  probe.remove();
  return { width: rect.width, height: rect.height };
}

export const TlText = {
  text,
  textStyle,
  textSpan,
  textSize: measureText,
  /** Same as `textSize`; the span is given as its text and style. */
  textSpanSize: (
    span: { text: string; style?: CSSProperties },
    maxLines: number,
    maxWidth: number,
  ) => measureText(span.text, span.style, maxWidth, maxLines),
  bodyText: (
    content: string | null | undefined,
    options: Omit<TextOptions, 'autoSize' | 'height'> = {},
  ) => text(content, { ...options, maxLines: options.maxLines ?? FREE_LINES }),
  captionText: (
    content: string | null | undefined,
    options: Pick<TextOptions, 'color' | 'fontSize' | 'maxLines' | 'textAlign'> = {},
  ) =>
    text(content, {
      ...options,
      color: options.color ?? CAPTION_COLOR,
      fontSize: options.fontSize ?? 12,
      maxLines: options.maxLines ?? FREE_LINES,
      fontWeight: FontWeight.regular,
    }),
  headline2Text: (
    content: string | null | undefined,
    options: Pick<TextOptions, 'color' | 'fontSize' | 'fontWeight' | 'maxLines' | 'textAlign'> = {},
  ) =>
    text(content, {
      ...options,
      fontSize: options.fontSize ?? 15,
      fontWeight: options.fontWeight ?? FontWeight.medium,
    }),
  headline1Text: (
    content: string | null | undefined,
    options: Pick<TextOptions, 'color' | 'fontSize' | 'maxLines' | 'textAlign'> = {},
  ) =>
    text(content, {
      ...options,
      fontSize: options.fontSize ?? 19,
      fontWeight: FontWeight.medium,
    }),
};

/** `TlText.textSize` with the default 13 regular style under `style`. */
export function textSize(
  content: string | null | undefined,
  maxWidth: number,
  style: CSSProperties = {},
): TextSize {
  return measureText(content, { ...textStyle(), ...style }, maxWidth);
}
