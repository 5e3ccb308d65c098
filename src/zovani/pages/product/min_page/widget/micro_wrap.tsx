/**
 * A titled wrap of equal items: the entry icons and the coupon cards of a micro page. No
 * items, no body; the header stays alone then.
 *
 *   <MicroWrap count={entries.length} itemBuilder={(i) => <EntryItemWidget … />}
 *     alignment="space-evenly" bgColor={0xffffffff} />
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, WHITE } from '../../../common/color';
import { hexColor } from '../../../common/global';
import styles from './micro_wrap.module.css';

/** An item's "bg_color" (ARGB), white when it has none. */
export function backgroundOr(bgColor: string | undefined, fallback = WHITE): number {
  return bgColor === undefined || bgColor === '' ? fallback : hexColor(bgColor);
}

export type WrapAlignment = 'start' | 'space-evenly';

export interface MicroWrapProps {
  readonly header?: ReactNode;
  /** ARGB. */
  readonly bgColor: number;
  readonly count: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly alignment?: WrapAlignment;
  readonly runAlignment?: WrapAlignment;
  readonly spacing?: number;
  readonly runSpacing?: number;
  readonly padding?: CSSProperties['padding'];
  /** The wrap's width, centred in the body; the body's width when absent. */
  readonly width?: number;
}

export function MicroWrap({
  header,
  bgColor,
  count,
  itemBuilder,
  alignment = 'start',
  runAlignment = 'start',
  spacing = 0,
  runSpacing = 0,
  padding,
  width,
}: MicroWrapProps) {
  const body =
    count < 1 ? null : (
      <div className={styles.body} style={{ padding, background: cssColor(bgColor) }}>
        <div
          className={styles.wrap}
          style={{
            justifyContent: alignment,
            alignContent: runAlignment,
            columnGap: spacing,
            rowGap: runSpacing,
            width,
          }}
        >
          {Array.from({ length: count }, (_, index) => itemBuilder(index))}
        </div>
      </div>
    );
  if (header === undefined) return body;
  return (
    <div>
      {header}
      {body}
    </div>
  );
}
