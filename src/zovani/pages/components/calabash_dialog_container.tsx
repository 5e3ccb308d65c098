/**
 * Notched boxes, like tickets: `MouthWidget` clips a coloured, rounded box to an outline with a
 * notch on its left edge and, optionally, its right one; `CalabashDialogContainer` is the
 * shop's dialog frame built on it.
 *
 *   {MouthWidget.left(0xffffffff, 8, content, 0.43)}
 *   <CalabashDialogContainer title={title} body={body} height={242} />
 */
import type { ReactNode } from 'react';
import { cssColor, SECONDARY_GREY } from '../common/color';
import { localCommonImage } from '../common/image_utils';
import styles from './calabash_dialog_container.module.css';
import { Mouth, mouthClipPath } from './gap_container';
import { LineSeparator } from './line_separator';
import { useElementSize } from './use_element_size';

export interface MouthWidgetProps {
  readonly showShadow: boolean;
  readonly children?: ReactNode;
  /** CSS border-radius; a number is px on all corners. */
  readonly borderRadius: number | string;
  /** ARGB. */
  readonly color: number;
  readonly left: Mouth;
  readonly right?: Mouth | null;
}

/** The shadow follows the rectangle, so it lies on an unclipped box around the clipped one. */
export function MouthWidget({
  showShadow,
  children,
  borderRadius,
  color,
  left,
  right,
}: MouthWidgetProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const clip =
    size === null ? undefined : `path("${mouthClipPath(size.width, size.height, left, right)}")`;
  return (
    <div className={showShadow ? styles.shadow : styles.plain} style={{ borderRadius }}>
      <div
        ref={ref}
        className={styles.clipped}
        style={{ borderRadius, background: cssColor(color), clipPath: clip }}
        data-testid="mouth-widget"
      >
        {children}
      </div>
    </div>
  );
}

/** A left notch 5 deep, of radius 10. */
MouthWidget.left = (
  color: number,
  borderRadius: number | string,
  child: ReactNode,
  ratio: number,
  { showShadow = true }: { showShadow?: boolean } = {},
) => (
  <MouthWidget
    showShadow={showShadow}
    borderRadius={borderRadius}
    color={color}
    left={new Mouth(ratio, 10, 5)}
  >
    {child}
  </MouthWidget>
);

/** The same notch on both sides; no shadow. */
MouthWidget.horizontal = (
  color: number,
  borderRadius: number | string,
  child: ReactNode,
  depth: number,
  radius: number,
  ratio: number,
) => {
  const mouth = new Mouth(ratio, radius, depth);
  return (
    <MouthWidget
      showShadow={false}
      borderRadius={borderRadius}
      color={color}
      left={mouth}
      right={mouth}
    >
      {child}
    </MouthWidget>
  );
};

const FRAME_WIDTH = 220;
const TITLE_HEIGHT = 70;
/** The notches begin here, so that they centre on the title picture's lower edge. */
const NOTCH_TOP = 61.5;

/** The white frame of the shop's gift dialogs: a title picture, a dotted line and the body. */
export function CalabashDialogContainer({
  title,
  body,
  height,
}: {
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly height: number;
}) {
  return (
    <div className={styles.frame} style={{ width: FRAME_WIDTH, height }}>
      {MouthWidget.horizontal(
        0xffffffff,
        8,
        <div className={styles.column}>
          <div className={styles.title} style={{ height: TITLE_HEIGHT }}>
            <span className={styles.titlePicture}>
              {localCommonImage('ic_dialog_title', {
                width: FRAME_WIDTH,
                height: TITLE_HEIGHT,
                fit: 'fill',
              })}
            </span>
            <div className={styles.titleView}>{title}</div>
          </div>
          <div className={styles.separator}>
            <LineSeparator color={SECONDARY_GREY} gap={5} />
          </div>
          {body}
        </div>,
        5,
        10,
        NOTCH_TOP / height,
      )}
    </div>
  );
}
