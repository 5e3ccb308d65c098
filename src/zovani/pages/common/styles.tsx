/** The label band at the bottom of a product picture. */
import type { ReactNode } from 'react';
import { cssColor, THEME_RED } from './color';
import { globalText } from './text_utils';

/**
 * Both colours are ARGB numbers: the background is converted here, the text colour by globalText.
 * Text too long for the band ends in an ellipsis, since globalText defaults to one line.
 */
export function imageLabel(
  text: string,
  { bgColor = 0xfffff2ee, textColor = THEME_RED }: { bgColor?: number; textColor?: number } = {},
): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 18,
        background: cssColor(bgColor),
      }}
    >
      {globalText({ text, color: textColor, fontSize: 10, fontWeight: 500, textAlign: 'center' })}
    </span>
  );
}
