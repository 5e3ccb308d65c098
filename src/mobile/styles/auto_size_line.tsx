/*
 * Renders the text at its style's size, then measures the span before paint and writes the fitted
 * size straight to the element.
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { fitFontSize } from './fit_font_size';
import styles from './tl_text.module.css';

/** One line of text that shrinks its font (down to 12) until it fits its width. */
export function AutoSizeLine({ text, style }: { text: string; style: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const styleSize = typeof style.fontSize === 'number' ? style.fontSize : 13;

  // Has no dependency list, so every render measures again.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fits = (size: number) => {
      element.style.fontSize = `${size}px`;
      return element.scrollWidth <= element.clientWidth;
    };
    // Written once more because 12 can be returned untried: when nothing fits, the last try leaves
    // 13 on the element.
    element.style.fontSize = `${fitFontSize(styleSize, fits)}px`;
  });

  return (
    <span ref={ref} className={styles.autoSize} style={{ ...style, fontSize: styleSize }}>
      {text}
    </span>
  );
}
