/**
 * One line of text that shrinks its font to the largest whole size (down to 1) that fits the
 * width it is given.
 *
 *   <AutoSizeText text="¥1299.00" fontSize={24} style={{ fontWeight: 500 }} />
 *   <AutoSizeText text={name} fontSize={16} overflow="ellipsis" />
 *   <AutoSizeText.rich span={{ text: '¥', style: { fontSize: 12 }, children: [{ text: price }] }}
 *     fontSize={20} />
 *
 * A shrunk size stays when the box grows again; a new text, style or size starts over from
 * `fontSize`. A rich text is drawn at its root's size (when its root has none it is drawn as
 * it is, without shrinking) and always clips. What still does not fit at size 1 is cut by
 * `overflow`: clip, fade, an ending "…", or left visible. The system's text scale plays no
 * part: sizes are pixels. Widths are measured with the canvas (`measure` replaces it), and
 * only while the line is drawn: a line under a hidden page is fitted when it shows again.
 */
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './auto_size_text.module.css';
import {
  ELLIPSIS,
  ellipsize,
  type FontSpec,
  fitRootFontSize,
  MIN_FONT_SIZE,
  spanFont,
  spanWidth,
  type TextMeasurer,
  type TextSpan,
  type TextSpanStyle,
} from './auto_size_text_fit';

export type { TextMeasurer, TextSpan, TextSpanStyle } from './auto_size_text_fit';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';
export type AutoSizeTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

let canvas: CanvasRenderingContext2D | null | undefined;

/** The canvas's advance width of `text`. */
export const canvasMeasurer: TextMeasurer = (text, font) => {
  if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
  if (canvas === null) return 0;
  canvas.font = `${font.style} ${font.weight} ${font.size}px ${font.family}`;
  canvas.letterSpacing = `${font.letterSpacing}px`;
  return canvas.measureText(text).width;
};

function baseFont(element: HTMLElement): FontSpec {
  const computed = getComputedStyle(element);
  const spacing = Number.parseFloat(computed.letterSpacing);
  return {
    size: Number.parseFloat(computed.fontSize) || 14,
    weight: computed.fontWeight || 400,
    style: computed.fontStyle || 'normal',
    family: computed.fontFamily || 'sans-serif',
    letterSpacing: Number.isFinite(spacing) ? spacing : 0,
  };
}

function spanCss(style: TextSpanStyle | undefined): CSSProperties | undefined {
  if (style === undefined) return undefined;
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontFamily: style.fontFamily,
    letterSpacing: style.letterSpacing,
    color: style.color,
  };
}

function spanChildren(span: TextSpan): ReactNode {
  return span.children?.map((child, i) => (
    // A span's runs never move: their place is their identity.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <span key={i} style={spanCss(child.style)}>
      {child.text}
      {spanChildren(child)}
    </span>
  ));
}

interface Fitted {
  /** The span and size this fit belongs to; another one starts over. */
  readonly key: string;
  /** The root's size as drawn; null: the span is drawn as it is. */
  readonly size: number | null;
  /** The text shown in place of a plain span's text (ends in "…"). */
  readonly shortened: string | null;
  /** Width of the faded end, when the line is faded out. */
  readonly fade: number | null;
}

interface FittedLineProps {
  readonly span: TextSpan;
  readonly maxFontSize: number;
  readonly textAlign: AutoSizeTextAlign;
  readonly overflow: TextOverflow;
  readonly measure: TextMeasurer;
}

function FittedLine({ span, maxFontSize, textAlign, overflow, measure }: FittedLineProps) {
  const element = useRef<HTMLSpanElement>(null);
  const key = `${maxFontSize}|${overflow}|${JSON.stringify(span)}`;
  const fresh = (): Fitted => ({
    key,
    size: span.style?.fontSize ?? null,
    shortened: null,
    fade: null,
  });
  const [fitted, setFitted] = useState<Fitted>(fresh);
  const current = fitted.key === key ? fitted : fresh();
  const currentRef = useRef(current);
  currentRef.current = current;

  const layout = useCallback(() => {
    const target = element.current;
    if (target === null) return;
    const was = currentRef.current;
    const box = target.getBoundingClientRect();
    // No box: the line is not drawn (a hidden tab or a covered page). Measured now it would
    // shrink to 1 and, never growing back, stay so; it is measured once it is shown.
    if (box.width === 0 && box.height === 0) return;
    const maxWidth = box.width;
    const base = baseFont(target);
    // Start from the size drawn now, so the line never grows back by itself.
    const from: TextSpan =
      was.size === null ? span : { ...span, style: { ...span.style, fontSize: was.size } };
    const size = fitRootFontSize(from, maxFontSize, maxWidth, base, measure);
    let shortened: string | null = null;
    let fade: number | null = null;
    if (size !== null) {
      const drawn: TextSpan = { ...span, style: { ...span.style, fontSize: size } };
      const overflows = spanWidth(drawn, base, measure) > maxWidth;
      const rootFont = spanFont(base, drawn.style);
      if (overflows && overflow === 'ellipsis' && span.children === undefined) {
        shortened = ellipsize(span.text ?? '', rootFont, maxWidth, measure);
      } else if (overflows && overflow === 'fade') {
        fade = measure(ELLIPSIS, rootFont);
      }
    }
    if (size !== was.size || shortened !== was.shortened || fade !== was.fade) {
      setFitted({ key: was.key, size, shortened, fade });
    }
  }, [span, maxFontSize, overflow, measure]);

  useLayoutEffect(() => {
    layout();
  });

  useLayoutEffect(() => {
    const target = element.current;
    if (target === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => layout());
    observer.observe(target);
    return () => observer.disconnect();
  }, [layout]);

  const style: CSSProperties = { ...spanCss(span.style), textAlign };
  if (current.size !== null) style.fontSize = current.size;
  if (current.fade !== null) {
    const mask = `linear-gradient(to var(--auto-size-text-end), #fff calc(100% - ${current.fade}px), transparent)`;
    style.maskImage = mask;
    style.WebkitMaskImage = mask;
  }
  const className = overflow === 'visible' ? `${styles.line} ${styles.visible}` : styles.line;
  return (
    <span ref={element} className={className} style={style}>
      {current.shortened ?? span.text}
      {spanChildren(span)}
    </span>
  );
}

export interface AutoSizeTextProps {
  readonly text: string;
  /** The size the text starts at, and the largest it is drawn at. */
  readonly fontSize: number;
  readonly style?: Omit<TextSpanStyle, 'fontSize'>;
  readonly textAlign?: AutoSizeTextAlign;
  readonly overflow?: TextOverflow;
  readonly measure?: TextMeasurer;
}

export function AutoSizeText({
  text,
  fontSize,
  style,
  textAlign = 'start',
  overflow = 'clip',
  measure = canvasMeasurer,
}: AutoSizeTextProps) {
  return (
    <FittedLine
      span={{ text, style: { ...style, fontSize } }}
      maxFontSize={Math.max(fontSize, MIN_FONT_SIZE)}
      textAlign={textAlign}
      overflow={overflow}
      measure={measure}
    />
  );
}

export interface AutoSizeRichTextProps {
  readonly span: TextSpan;
  /** The largest size the root is drawn at. */
  readonly fontSize: number;
  readonly textAlign?: AutoSizeTextAlign;
  readonly measure?: TextMeasurer;
}

AutoSizeText.rich = function AutoSizeRichText({
  span,
  fontSize,
  textAlign = 'start',
  measure = canvasMeasurer,
}: AutoSizeRichTextProps) {
  return (
    <FittedLine
      span={span}
      maxFontSize={Math.max(fontSize, MIN_FONT_SIZE)}
      textAlign={textAlign}
      overflow="clip"
      measure={measure}
    />
  );
};
