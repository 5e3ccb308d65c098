/**
 * A component's title row: a text title with an optional "全部" link at its end, or a picture
 * across the screen. With "全部" the whole title opens the component's more link.
 */
import type { ReactNode } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { Resource } from '../../../model/models/common/resource';
import { WidgetTitleType } from '../../../model/models/micro_page/widget_parts';
import { usePageWidth } from '../../styles/scroll_box_width';
import { FontWeight, TlText } from '../../styles/tl_text';
import arrowIcon from './images/ic_micro_page_arrow.svg';
import styles from './micro_widget_title.module.css';

export interface MicroWidgetTitleProps {
  tp: WidgetTitleType;
  title?: string;
  image?: Resource;
  showTitle: boolean;
  showMore: boolean;
  onMore: () => void;
}

export function MicroWidgetTitle({
  tp,
  title,
  image,
  showTitle,
  showMore,
  onMore,
}: MicroWidgetTitleProps): ReactNode {
  // The page's own width: beside a classic scrollbar it is narrower than the window.
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  const pictured = showTitle && tp === WidgetTitleType.image ? sizedImage(image) : undefined;
  // What a picture title says: the title's text, else the picture's own.
  const pictureName = title !== undefined && title !== '' ? title : image?.text;
  const content =
    pictured !== undefined ? (
      <div ref={box} className={styles.imageTitle} data-testid="micro-widget-title">
        {TlImg.web(pictured.url, {
          alt: pictureName,
          width: pageWidth,
          height: (pageWidth / pictured.width) * pictured.height,
        })}
      </div>
    ) : (
      <div ref={box} className={styles.textTitle} data-testid="micro-widget-title">
        <div className={styles.text}>{TlText.headline1Text(showTitle ? title : '')}</div>
        {showMore && (
          <span className={styles.more}>
            {TlText.bodyText('全部', {
              color: 'var(--tl-accent, #ff5300)',
              fontWeight: FontWeight.medium,
            })}
            <img src={arrowIcon} alt="" width={12} height={12} draggable={false} />
          </span>
        )}
      </div>
    );
  if (!showMore) return content;
  // A picture title shows no text: its name names the link, loaded or not.
  return (
    <Clickable onTap={onMore} label={pictured !== undefined ? pictureName : undefined}>
      {content}
    </Clickable>
  );
}

/** A title picture needs its url and both sides to be drawn. */
function sizedImage(
  image: Resource | undefined,
): { url: string; width: number; height: number } | undefined {
  if (image?.url === undefined || image.url === '') return undefined;
  const { width, height } = image;
  if (width === undefined || height === undefined || !(width > 0) || !(height > 0)) {
    return undefined;
  }
  return { url: image.url, width, height };
}
