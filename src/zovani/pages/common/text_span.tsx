/**
 * Text spans: a run of text with a style, inline views and nested spans that inherit the
 * style, shown by `RichText` and measured by `textSpanSize` (text_utils).
 *
 *   const span: TextSpan = { text: '¥', style: small, children: [{ text: '19.9', style: big }] };
 *   <RichText span={span} maxLines={1} />
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Size } from './global';
import styles from './text_span.module.css';

export interface TextSpan {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly children?: readonly InlineSpan[];
}

/** An inline view in a line of text; `size` is what measuring counts for it. */
export interface WidgetSpan {
  readonly widget: ReactNode;
  /** Centred on the line, or standing on the text's baseline. */
  readonly alignment?: 'middle' | 'baseline';
  readonly size?: Size;
}

export type InlineSpan = TextSpan | WidgetSpan;

export function isWidgetSpan(span: InlineSpan): span is WidgetSpan {
  return 'widget' in span;
}

export type TextOverflow = 'ellipsis' | 'clip';
export type TextAlign = 'left' | 'center' | 'right';

function renderSpan(span: InlineSpan, key?: number): ReactNode {
  if (isWidgetSpan(span)) {
    return (
      <span
        key={key}
        className={styles.widget}
        style={{ verticalAlign: span.alignment ?? 'middle' }}
      >
        {span.widget}
      </span>
    );
  }
  return (
    <span key={key} style={span.style}>
      {span.text}
      {span.children?.map(renderSpan)}
    </span>
  );
}

/**
 * Line clamping: one line is cut on the line, more lines by the line count. A text of more
 * lines breaks where it holds a line break, as the notes and rules the server writes do.
 */
function clampStyle(maxLines: number, overflow: TextOverflow): CSSProperties {
  if (maxLines <= 1) {
    return { whiteSpace: 'nowrap', textOverflow: overflow, overflow: 'hidden' };
  }
  return {
    whiteSpace: 'pre-line',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow,
  };
}

export interface RichTextProps {
  readonly span: InlineSpan;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
  readonly style?: CSSProperties;
}

export function RichText({
  span,
  maxLines = 1,
  overflow = 'ellipsis',
  textAlign = 'left',
  style,
}: RichTextProps) {
  return (
    <span
      className={styles.text}
      style={{ ...clampStyle(maxLines, overflow), textAlign, ...style }}
    >
      {renderSpan(span)}
    </span>
  );
}
