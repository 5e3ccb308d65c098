/**
 * The shop's picture carousel: network pictures side by side, looping endlessly from two
 * pictures on, moving on by itself every 5 seconds, held while the user drags it. It reports
 * the shown picture as a 1-based page and taps by picture index.
 *
 *   <BannerWidget count={covers.length} imageUrl={(i) => covers[i]}
 *     onPageChanged={(page, count) => …} onTap={(index) => …} />
 *
 * Embla's loop places the pictures round the ends itself, so the copies of the first and last
 * picture are its own and every page it reports is a real picture.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef } from 'react';
import { loadWebImage } from '../../common/image_utils';
import { useForeground } from '../app_visibility';
import { BannerAutoplay, bannerPage } from './banner_autoplay';
import type { BannerController } from './banner_controller';
import styles from './banner_widget.module.css';

export interface BannerWidgetProps {
  readonly count: number;
  readonly imageUrl: (index: number) => string;
  readonly onPageChanged?: (page: number, count: number) => void;
  readonly onTap?: (index: number) => void;
  readonly bannerController?: BannerController;
  /** Shown while the first picture loads. */
  readonly firstPagePlaceholder?: () => ReactNode;
  readonly initIndex?: number;
  /** Each picture's accessible name. */
  readonly label?: (index: number) => string;
}

export function BannerWidget({
  count,
  imageUrl,
  onPageChanged,
  onTap,
  bannerController,
  firstPagePlaceholder,
  initIndex = 0,
  label,
}: BannerWidgetProps) {
  const isCirculate = count >= 2;
  const [viewport, embla] = useEmblaCarousel({
    loop: isCirculate,
    startIndex: initIndex,
    watchDrag: isCirculate,
    duration: 20,
  });
  const foreground = useForeground();
  const latest = useRef({ onPageChanged, count });
  latest.current = { onPageChanged, count };

  useEffect(() => {
    if (bannerController === undefined) return;
    bannerController.pageController = embla;
    bannerController.isCirculate = isCirculate;
  }, [bannerController, embla, isCirculate]);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = (api: EmblaCarouselType) => {
      const { onPageChanged: report, count: n } = latest.current;
      report?.(...bannerPage(api.selectedScrollSnap(), n));
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (embla === undefined || !foreground) return;
    const autoplay = new BannerAutoplay(() => embla, { looping: isCirculate });
    const hold = () => autoplay.stop();
    const resume = () => autoplay.start();
    embla.on('pointerDown', hold).on('pointerUp', resume);
    autoplay.start();
    return () => {
      autoplay.stop();
      embla.off('pointerDown', hold).off('pointerUp', resume);
    };
  }, [embla, foreground, isCirculate]);

  if (count <= 0) return null;
  // Embla swallows the click that ends a drag, so only taps arrive here.
  const tap = (index: number) => onTap?.(index);
  return (
    <div className={styles.viewport} ref={viewport} data-testid="banner-widget">
      <div className={styles.track}>
        {Array.from({ length: count }, (_, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per picture, in order
            key={index}
            type="button"
            className={styles.page}
            onClick={() => tap(index)}
            aria-label={label?.(index) ?? `第${index + 1}张`}
            data-banner-page={index}
          >
            {loadWebImage(imageUrl(index), {
              fit: 'cover',
              placeHolder:
                index === 0 && firstPagePlaceholder !== undefined
                  ? () => firstPagePlaceholder()
                  : undefined,
            })}
          </button>
        ))}
      </div>
    </div>
  );
}
