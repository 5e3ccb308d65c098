/**
 * The carousel item: the shop banner at the screen's width and the first cover's proportions,
 * with page dots from two pictures on.
 *
 *   <BannerItem item={carousel} onTap={(entry, index) => …} />
 */
import { useOwned } from '../../../../../platform/notifier';
import {
  PageIndicator,
  PageIndicatorController,
} from '../../../../ui/widgets/pageable_widget/page_indicator';
import { screenSize } from '../../../common/global';
import { BannerWidget } from '../../../components/banner/banner_widget';
import type { MicroCarousel } from '../model/micro_item_model';
import type { Carousel } from '../model/micro_page_actions';
import styles from './banner_item.module.css';

/** The banner's height at `screenWidth`; 0 without a usable first cover. */
export function bannerHeight(entries: readonly Carousel[], screenWidth: number): number {
  const cover = entries[0]?.cover;
  // A missing cover gives 0 / 0, which is NaN, and a zero height under a real width gives
  // Infinity; the next check turns both into 0. A 750 × 300 cover has ratio 2.5, so a 375 wide
  // screen gets a height of 150.
  const ratio = (cover?.width ?? 0) / (cover?.height ?? 0);
  if (!Number.isFinite(ratio) || ratio <= 0) return 0;
  return screenWidth / ratio;
}

export function BannerItem({
  item,
  onTap,
}: {
  readonly item: MicroCarousel;
  readonly onTap: (entry: Carousel, index: number) => void;
}) {
  // Has to stay above the early return below: hooks must run in the same order on every render,
  // also while the height is 0.
  const indicator = useOwned(() => new PageIndicatorController());
  const entries = item.data ?? [];
  const width = screenSize().width;
  const height = bannerHeight(entries, width);
  // An empty list ends here too, since it has no first cover.
  if (height === 0) return null;
  return (
    <div className={styles.box} style={{ height }} data-testid="banner-item">
      <div className={styles.body} style={{ width, height }}>
        <BannerWidget
          count={entries.length}
          imageUrl={(index) => entries[index]?.cover.url ?? ''}
          onPageChanged={(page) => {
            // The reported page is lowered by one, so page 1 lights the dot at index 0.
            indicator.currentIndex = page - 1;
          }}
          onTap={(index) => {
            // The lookup may miss, and then the tap is dropped instead of passing on an undefined
            // entry.
            const entry = entries[index];
            if (entry !== undefined) onTap(entry, index);
          }}
          label={(index) => `横幅${index + 1}`}
        />
        {entries.length >= 2 && (
          <div className={styles.dots}>
            <PageIndicator count={entries.length} controller={indicator} />
          </div>
        )}
      </div>
    </div>
  );
}
