/**
 * The carousel component: one page per picture, looping, moving on every 3 seconds. A page
 * takes 0.89333333 of the width and its neighbours peek in beside it, drawn smaller. A drag
 * holds the autoplay until the finger lets go.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { LinkInfo } from '../../../model/models/common/link';
import type { WidgetImageItem } from '../../../model/models/micro_page/widget_parts';
import type { WidgetCarousel } from '../../../model/models/micro_page/widgets';
import { useMediaData } from '../../styles/media_data';
import { CAROUSEL_VIEWPORT_FRACTION, carouselHeight } from './carousel_height';
import { ImageDecoratorWidget } from './image_decorator_widget';
import styles from './micro_widget_carousel.module.css';
import { useCarouselScale } from './use_carousel_scale';

const AUTOPLAY_DELAY_MS = 3000;

export function MicroWidgetCarousel({
  widget,
  onTap,
}: {
  widget: WidgetCarousel;
  onTap: (link: LinkInfo) => void;
}): ReactNode {
  const { width: screenWidth } = useMediaData();
  const items = widget.subEntry;
  const height = carouselHeight(items, screenWidth);
  // The autoplay plugin is made once: a new instance on every render would restart it.
  const [plugins] = useState(() => [
    Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false }),
  ]);
  const [viewport, embla] = useEmblaCarousel(
    // Centred also when there are too few pictures to loop.
    { loop: true, align: 'center', containScroll: false, duration: 20 },
    plugins,
  );
  const [current, setCurrent] = useState(0);
  const scaled = useCarouselScale(embla);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);

  // Another number of pictures starts again from the first, without animating.
  const count = useRef(items.length);
  useEffect(() => {
    if (count.current === items.length) return;
    count.current = items.length;
    embla?.scrollTo(0, true);
  }, [embla, items.length]);

  if (items.length === 0 || height === 0) return null;
  const pageWidth = screenWidth * CAROUSEL_VIEWPORT_FRACTION;
  return (
    <div className={styles.carousel} style={{ height }} data-micro-widget="carousel">
      <div className={styles.viewport} ref={viewport} data-carousel="">
        <div className={styles.track}>
          {items.map((item, index) => (
            <div
              // Pictures may repeat: their place keeps them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the order is the server's and fixed
              key={index}
              className={styles.slide}
            >
              <div className={styles.scaled} ref={scaled(index)}>
                <CarouselPage
                  item={item}
                  width={pageWidth}
                  height={height}
                  showText={widget.textShown}
                  onTap={onTap}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <PaginationDots count={items.length} current={current} />
    </div>
  );
}

function CarouselPage({
  item,
  width,
  height,
  showText,
  onTap,
}: {
  item: WidgetImageItem;
  width: number;
  height: number;
  showText: boolean;
  onTap: (link: LinkInfo) => void;
}) {
  return (
    <Clickable onTap={() => onTap(item)} label={item.title}>
      <div className={styles.page} style={{ width, height }}>
        <ImageDecoratorWidget showPlay={item.showPlay}>
          {TlImg.web(item.image.url, { width, height, cornerRadius: 8 })}
        </ImageDecoratorWidget>
        {showText && (
          <div className={styles.textLayer}>
            <span className={styles.title}>{item.title}</span>
          </div>
        )}
      </div>
    </Clickable>
  );
}

function PaginationDots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={`pagination_${index}`}
          className={styles.dot}
          data-testid={`pagination_${index}`}
          data-active={index === current ? '' : undefined}
        />
      ))}
    </div>
  );
}
