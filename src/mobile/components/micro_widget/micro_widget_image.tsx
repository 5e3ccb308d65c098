/**
 * The image group component in its layouts: one column, grids of two and three columns, and
 * horizontal strips of large and small pictures. Every picture is a link.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { LinkInfo } from '../../../model/models/common/link';
import type { WidgetImageItem } from '../../../model/models/micro_page/widget_parts';
import { type WidgetImage, WidgetImageStyle } from '../../../model/models/micro_page/widgets';
import { usePageWidth } from '../../styles/scroll_box_width';
import { TlText } from '../../styles/tl_text';
import { ImageDecoratorWidget } from './image_decorator_widget';
import styles from './micro_widget_image.module.css';

/**
 * Comes off the page width on both sides before list and grid pictures are sized: a page 375 wide
 * leaves 335. Strips don't use it, as their items have a fixed width.
 */
const SIDE_PADDING = 20;
const GRID_ROW_GAP = 15;
const GRID_COLUMN_GAP = 10;
const SUBTITLE_COLOR = '#787878';

/**
 * The measures of one style. `kind` picks the branch that draws it and so which of the others
 * count: `columns` and `cellAspect` are read for grids only, `strip` for strips only, while
 * `pictureAspect` and the subtitle fields reach the items of each kind.
 */
interface Layout {
  readonly kind: 'list' | 'grid' | 'strip';
  readonly columns: number;
  /** Picture width ÷ height. */
  readonly pictureAspect: number;
  /**
   * Counts only while the component shows its texts: with them off, neither title nor subtitle is
   * drawn.
   */
  readonly showSubtitle: boolean;
  /**
   * Read only where `showSubtitle` is true.
   */
  readonly subtitleLines: number;
  /** Grid cells: width ÷ height, with and without texts. */
  readonly cellAspect?: readonly [withText: number, withoutText: number];
  /** Strips: item width, gap and strip height with and without texts. */
  readonly strip?: {
    readonly itemWidth: number;
    readonly gap: number;
    /**
     * Must hold the picture and any texts, as the strip's height is set from it and not from its
     * content. Large pictures are 210 / 1 = 210 high, so 225 leaves 15 below them and 289 another
     * 64 for the texts.
     */
    readonly height: readonly [withText: number, withoutText: number];
  };
}

/** The layouts the image group draws; other styles never reach it. */
export const IMAGE_LAYOUTS: ReadonlyMap<WidgetImageStyle, Layout> = new Map([
  [
    WidgetImageStyle.column1,
    { kind: 'list', columns: 1, pictureAspect: 2, showSubtitle: true, subtitleLines: 2 },
  ],
  [
    WidgetImageStyle.column2,
    {
      kind: 'grid',
      columns: 2,
      pictureAspect: 1,
      showSubtitle: true,
      subtitleLines: 1,
      cellAspect: [163 / 223, 163 / 163],
    },
  ],
  [
    WidgetImageStyle.column3,
    {
      kind: 'grid',
      columns: 3,
      pictureAspect: 2.6666666666666665,
      showSubtitle: false,
      subtitleLines: 1,
      cellAspect: [105 / 79.375, 105 / 39.375],
    },
  ],
  [
    WidgetImageStyle.scrollLarge,
    {
      kind: 'strip',
      columns: 1,
      pictureAspect: 1,
      showSubtitle: true,
      subtitleLines: 1,
      strip: { itemWidth: 210, gap: 20, height: [274 + 15, 210 + 15] },
    },
  ],
  [
    WidgetImageStyle.scrollSmall,
    {
      kind: 'strip',
      columns: 1,
      pictureAspect: 160 / 120,
      showSubtitle: false,
      subtitleLines: 1,
      strip: { itemWidth: 160, gap: 10, height: [145 + 15, 120 + 15] },
    },
  ],
]);

/**
 * Looks up the style's measures, works out an item width from them and leaves the drawing of each
 * picture to `ImageItem`.
 */
export function MicroWidgetImage({
  widget,
  onTap,
}: {
  widget: WidgetImage;
  onTap: (link: LinkInfo) => void;
}): ReactNode {
  // The page's own width: beside a classic scrollbar it is narrower than the window.
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  const layout = IMAGE_LAYOUTS.get(widget.showMethod);
  // A style without an entry in the map draws nothing. The width hook stays above this return,
  // since React needs the same hooks on every render.
  if (layout === undefined) return null;
  const showText = widget.textShown;
  const inner = pageWidth - 2 * SIDE_PADDING;
  // Shared by the three layouts, which differ here only in the width they pass. The key is the
  // place in the list, so a picture listed twice still gets two keys.
  const item = (entry: WidgetImageItem, index: number, width: number) => (
    <ImageItem
      key={index}
      item={entry}
      width={width}
      layout={layout}
      showText={showText}
      onTap={onTap}
    />
  );

  switch (layout.kind) {
    case 'list':
      return (
        <div ref={box} className={styles.list} data-micro-widget="image">
          {widget.subEntry.map((entry, index) => item(entry, index, inner))}
        </div>
      );
    case 'grid': {
      const { columns } = layout;
      // There is one gap fewer than columns. With 335 inside, three columns get (335 - 20) / 3 =
      // 105 each and two get (335 - 10) / 2 = 162.5.
      const cellWidth = (inner - GRID_COLUMN_GAP * (columns - 1)) / columns;
      // The fallback is square cells, for a grid that sets no `cellAspect`.
      const [withText, withoutText] = layout.cellAspect ?? [1, 1];
      // Rows get an explicit height, so cells keep their proportions whatever their texts. Three
      // columns of 105 give rows of 79.375 with texts and 39.375 without, the latter exactly the
      // picture's height. React writes these plain numbers as px.
      const grid: CSSProperties = {
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gridAutoRows: cellWidth / (showText ? withText : withoutText),
        rowGap: GRID_ROW_GAP,
        columnGap: GRID_COLUMN_GAP,
      };
      return (
        <div ref={box} className={styles.grid} style={grid} data-micro-widget="image">
          {widget.subEntry.map((entry, index) => item(entry, index, cellWidth))}
        </div>
      );
    }
    case 'strip': {
      const strip = layout.strip;
      // `strip` is optional in `Layout` whatever the `kind`, so this check is also what lets the
      // code below read its measures.
      if (strip === undefined) return null;
      return (
        <div
          ref={box}
          className={styles.strip}
          style={{ height: showText ? strip.height[0] : strip.height[1], gap: strip.gap }}
          data-micro-widget="image"
        >
          {widget.subEntry.map((entry, index) => item(entry, index, strip.itemWidth))}
        </div>
      );
    }
  }
}

function ImageItem({
  item,
  width,
  layout,
  showText,
  onTap,
}: {
  item: WidgetImageItem;
  width: number;
  layout: Layout;
  showText: boolean;
  onTap: (link: LinkInfo) => void;
}) {
  // Follows from the width alone: 335 wide at an aspect of 2 gives 167.5.
  const height = width / layout.pictureAspect;
  // The title becomes the label only when the texts are hidden; otherwise it is already drawn
  // inside the link.
  return (
    <div className={styles.cell} style={{ width }}>
      <Clickable onTap={() => onTap(item)} label={showText ? undefined : item.title}>
        <div className={styles.picture} style={{ width, height }}>
          <ImageDecoratorWidget showPlay={item.showPlay}>
            {TlImg.web(item.image.url, { width, height, cornerRadius: 8 })}
          </ImageDecoratorWidget>
        </div>
        {showText && <div className={styles.title}>{TlText.headline2Text(item.title)}</div>}
        {showText && layout.showSubtitle && (
          <div className={styles.subtitle}>
            {TlText.bodyText(item.subtitle, {
              color: SUBTITLE_COLOR,
              maxLines: layout.subtitleLines,
            })}
          </div>
        )}
      </Clickable>
    </div>
  );
}
