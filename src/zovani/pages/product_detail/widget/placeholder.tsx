/**
 * The grey skeleton of the product page while the product loads: the product picture the
 * card's picture flies into, then bars where the name, prices and detail rows will be. It
 * never scrolls.
 *
 *   <PdPlaceholder heroId={heroId} />
 */
import type { CSSProperties } from 'react';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { cssColor } from '../../common/color';
import { alphaThemeColor } from '../../common/global';
import { ProductDetailHero } from '../../components/product_detail_hero';
import styles from './placeholder.module.css';

const BAR_GREY = 0xfff8f8f8;
/** Enough rows to fill any phone's screen; the box clips the rest. */
const LATER_ENTRIES = 12;

interface LineOptions {
  readonly color?: number;
  readonly width?: number | string;
  readonly height?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly flex?: boolean;
}

function buildLine({ color = BAR_GREY, width, height, top, right, bottom, flex }: LineOptions) {
  const style: CSSProperties = {
    background: cssColor(color),
    borderRadius: 4,
    width,
    height,
    marginTop: top,
    marginRight: right,
    marginBottom: bottom,
    flex: flex === true ? '1 1 auto' : 'none',
  };
  return <span style={style} />;
}

export function PdPlaceholder({ heroId }: { readonly heroId: HeroId }) {
  return (
    <div className={styles.box} data-testid="pd-placeholder" aria-hidden="true">
      <ProductDetailHero heroId={heroId} />
      <div className={styles.list}>
        <div className={styles.entry}>
          {buildLine({ color: alphaThemeColor(26), width: 80, height: 18, top: 10 })}
          {buildLine({ height: 18, top: 10 })}
          {buildLine({ height: 18, top: 5, right: 107 })}
          {buildLine({ height: 12, top: 10 })}
          <div className={styles.pair}>
            {buildLine({ width: 80, height: 12 })}
            {buildLine({ width: 80, height: 12 })}
          </div>
        </div>
        {Array.from({ length: LATER_ENTRIES }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed skeleton rows
          <div key={index} className={styles.entry}>
            {[0, 1].map((line) => (
              <div key={line} className={styles.row}>
                {buildLine({ width: 30, height: 12 })}
                {buildLine({ height: 12, flex: true })}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
