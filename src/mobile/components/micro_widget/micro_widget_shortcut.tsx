/** The quick entries component: a grid of four columns of small icons, each a link. */
import type { ReactNode } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { LinkInfo } from '../../../model/models/common/link';
import type { WidgetImageItem } from '../../../model/models/micro_page/widget_parts';
import type { WidgetShortcut } from '../../../model/models/micro_page/widgets';
import { usePageWidth } from '../../styles/scroll_box_width';
import { TlText } from '../../styles/tl_text';
import { ImageDecoratorWidget } from './image_decorator_widget';
import styles from './micro_widget_shortcut.module.css';

const COLUMNS = 4;
/**
 * Taken off both ends of the page width before the rest is split into columns.
 */
const SIDE_PADDING = 20;
/** Cell width ÷ height. */
const CELL_ASPECT_WITH_TEXT = 84 / 67;
const CELL_ASPECT_WITHOUT_TEXT = 12 / 7;
const ICON_SIZE = 36;

/**
 * Cell sizes are computed from the measured page width instead of being fixed in the stylesheet,
 * so the grid element carries the ref that `usePageWidth` returns.
 */
export function MicroWidgetShortcut({
  widget,
  onTap,
}: {
  widget: WidgetShortcut;
  onTap: (link: LinkInfo) => void;
}): ReactNode {
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  // This one flag decides the cell's proportions, whether the item draws its title, and whether
  // `Clickable` gets the title as its label. The three must agree: with the text hidden, the label
  // is what still names the entry.
  const showText = widget.textShown;
  const cellWidth = (pageWidth - 2 * SIDE_PADDING) / COLUMNS;
  // On a page 375 wide a cell is (375 - 40) / 4 = 83.75 wide. With text it is 83.75 × 67 / 84 ≈
  // 66.8 high, without text 83.75 × 7 / 12 ≈ 48.9.
  const cellHeight = cellWidth / (showText ? CELL_ASPECT_WITH_TEXT : CELL_ASPECT_WITHOUT_TEXT);
  return (
    <div
      ref={box}
      className={styles.grid}
      style={{ gridAutoRows: cellHeight }}
      data-micro-widget="quick"
    >
      {widget.subEntry.map((item, index) => (
        <Clickable
          // biome-ignore lint/suspicious/noArrayIndexKey: the order is the server's and fixed
          key={index}
          onTap={() => onTap(item)}
          label={showText ? undefined : item.title}
        >
          <ShortcutItem item={item} showText={showText} />
        </Clickable>
      ))}
    </div>
  );
}

/**
 * `showText` comes from the grid, not from the item, so the title is drawn only in cells whose
 * height was computed to hold it.
 */
export function ShortcutItem({
  item,
  showText,
}: {
  item: WidgetImageItem;
  showText: boolean;
}): ReactNode {
  return (
    <div className={styles.item}>
      <div className={styles.iconArea}>
        <div className={styles.icon}>
          <ImageDecoratorWidget showPlay={item.showPlay}>
            {TlImg.web(item.image.url, { width: ICON_SIZE, height: ICON_SIZE })}
          </ImageDecoratorWidget>
        </div>
      </div>
      {showText && (
        <div className={styles.title}>
          {TlText.bodyText(item.title, { color: '#444444', maxLines: 1, textAlign: 'center' })}
        </div>
      )}
    </div>
  );
}
