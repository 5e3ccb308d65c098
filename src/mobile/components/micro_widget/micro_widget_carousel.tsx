/**
 * The carousel component: one page per picture, looping, moving on every 3 seconds while it
 * can be seen. A page takes 0.89333333 of the width and its neighbours peek in beside it,
 * drawn smaller. A drag holds the autoplay until the finger lets go.
 *
 * Embla starts after the frame that first shows the carousel (`useDeferredEmbla`); until then
 * the stylesheet draws the pages as embla will place them (`data-pending`).
 */
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { type CSSProperties, memo, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { LinkInfo } from '../../../model/models/common/link';
import type { WidgetImageItem } from '../../../model/models/micro_page/widget_parts';
import type { WidgetCarousel } from '../../../model/models/micro_page/widgets';
import { usePageWidth } from '../../styles/scroll_box_width';
import { CAROUSEL_VIEWPORT_FRACTION, carouselHeight } from './carousel_height';
import { CAROUSEL_STEP_MS, DOT_AT_REST } from './carousel_timing';
import { ImageDecoratorWidget } from './image_decorator_widget';
import styles from './micro_widget_carousel.module.css';
import { useMicroWidgetServices } from './micro_widget_scope';
import { useCarouselAutoplay } from './use_carousel_autoplay';
import { useCarouselScale } from './use_carousel_scale';
import { useDeferredEmbla } from './use_deferred_embla';

// Centred also when there are too few pictures to loop.
const CAROUSEL_OPTIONS: EmblaOptionsType = {
  loop: true,
  align: 'center',
  containScroll: false,
  duration: 20,
};

export function MicroWidgetCarousel({
  widget,
  onTap,
}: {
  widget: WidgetCarousel;
  onTap: (link: LinkInfo) => void;
}): ReactNode {
  // The page's own width: beside a classic scrollbar it is narrower than the window.
  const [root, screenWidth] = usePageWidth<HTMLDivElement>();
  const items = widget.subEntry;
  const height = carouselHeight(items, screenWidth);
  const { lifecycle } = useMicroWidgetServices();
  const [viewport, embla] = useDeferredEmbla(CAROUSEL_OPTIONS);
  const dots = useRef<HTMLDivElement>(null);
  const scale = useCarouselScale(embla);
  // Moves on every 3 seconds while seen, on the compositor.
  useCarouselAutoplay(embla, root, dots, lifecycle);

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
    <div ref={root} className={styles.carousel} style={{ height }} data-micro-widget="carousel">
      <div
        className={styles.viewport}
        ref={viewport}
        data-carousel=""
        data-pending={embla === undefined ? '' : undefined}
        data-loop={items.length >= LOOPING_PAGES ? '' : undefined}
        style={{ '--carousel-pages': items.length } as CSSProperties}
      >
        <div className={styles.track}>
          {items.map((item, index) => (
            <div
              // Pictures may repeat: their place keeps them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the order is the server's and fixed
              key={index}
              className={styles.slide}
            >
              <div className={styles.scaled} ref={scale.page(index)}>
                <CarouselPage
                  item={item}
                  first={index === 0}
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
      <PaginationDots embla={embla} count={items.length} row={dots} />
    </div>
  );
}

/** Embla loops from this many pages on: fewer at this width cannot fill a turn. */
const LOOPING_PAGES = 3;

/** A page renders again only when its own props change, not on every step of the carousel. */
const CarouselPage = memo(function CarouselPage({
  item,
  first,
  width,
  height,
  showText,
  onTap,
}: {
  item: WidgetImageItem;
  /** The page shown first: its picture goes ahead of the others on the link. */
  first: boolean;
  width: number;
  height: number;
  showText: boolean;
  onTap: (link: LinkInfo) => void;
}) {
  return (
    <Clickable onTap={() => onTap(item)} label={item.title}>
      <div className={styles.page} style={{ width, height }}>
        <ImageDecoratorWidget showPlay={item.showPlay}>
          {TlImg.web(item.image.url, {
            width,
            height,
            cornerRadius: 8,
            fetchPriority: first ? 'high' : undefined,
          })}
        </ImageDecoratorWidget>
        {showText && (
          <div className={styles.textLayer}>
            <span className={styles.title}>{item.title}</span>
          </div>
        )}
      </div>
    </Clickable>
  );
});

const DOT_CHANGE: KeyframeAnimationOptions = { duration: CAROUSEL_STEP_MS };

/**
 * Marks `dot` current (`data-active`) and draws it so (`data-lit`, which the stylesheet reads;
 * the autoplay draws the dots itself and only says which is current). A change the user sees
 * runs 300 ms, on the compositor.
 */
function markDot(dot: Element, active: boolean, animate: boolean): void {
  dot.toggleAttribute('data-active', active);
  if (dot.hasAttribute('data-lit') === active) return;
  dot.toggleAttribute('data-lit', active);
  const colour = dot.firstElementChild;
  if (!animate || typeof dot.animate !== 'function' || colour === null) return;
  const [from, to] = active ? [DOT_AT_REST, 'none'] : ['none', DOT_AT_REST];
  dot.animate([{ transform: from }, { transform: to }], DOT_CHANGE);
  colour.animate([{ opacity: active ? 0 : 1 }, { opacity: active ? 1 : 0 }], DOT_CHANGE);
}

/**
 * The dots follow the current page by themselves, straight on the elements: a step renders
 * nothing and dispatches no transition events, and its dot change is drawn with the step.
 */
function PaginationDots({
  embla,
  count,
  row,
}: {
  embla: EmblaCarouselType | undefined;
  count: number;
  row: RefObject<HTMLDivElement | null>;
}) {
  useEffect(() => {
    if (embla === undefined) return;
    let shown = false;
    const onSelect = () => {
      const current = embla.selectedScrollSnap();
      const dots = row.current?.children ?? [];
      for (let index = 0; index < dots.length; index++) {
        const dot = dots[index];
        if (dot !== undefined) markDot(dot, index === current, shown);
      }
      shown = true;
    };
    onSelect();
    // Another number of pages (and dots) sets embla up again.
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla, row]);
  return (
    <div ref={row} className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={`pagination_${index}`}
          className={styles.dot}
          data-testid={`pagination_${index}`}
          // The first page's until the carousel says otherwise; from then on `markDot` owns it.
          data-active={index === 0 ? '' : undefined}
          data-lit={index === 0 ? '' : undefined}
        >
          <span className={styles.dotColour} />
        </span>
      ))}
    </div>
  );
}
