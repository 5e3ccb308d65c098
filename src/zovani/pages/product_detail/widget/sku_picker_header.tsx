/**
 * The SKU sheet's header: the SKU picture with the price, the pre-sale deposit, the stock and
 * the picked values. Small, it is 150 high with the picture at the top left; big, it grows to
 * its full height with the picture a centred square and the lines centred, in 250 ms.
 *
 *   <SkuPickerHeader controller={controller} />
 */
import { type ReactNode, useRef } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable } from '../../../../platform/notifier';
import { zeduLogger } from '../../../utils/logger';
import { SECONDARY_GREY, THEME_RED } from '../../common/color';
import { loadWebImage } from '../../common/image_utils';
import { usePageWidth } from '../../common/page_width';
import { RichText } from '../../common/text_span';
import { textStyle } from '../../common/text_style';
import { globalText, sameSizePrice, textSize } from '../../common/text_utils';
import { ComplexPrice } from '../../components/complex_price';
import { modalImageViewer } from '../../components/image_viewer/modal_image_viewer';
import type { SkuPickerHeaderController } from './sku_info';
import styles from './sku_picker_header.module.css';

const SMALL_HEIGHT = 150;
const IMAGE_SIDE = 110;
const DESIGN_WIDTH = 375;
const SPECS_STYLE = textStyle({ fontSize: 12, fontWeight: 400 });

/** The height the header grows to for the current picks. */
export function fullHeaderHeight(
  screenWidth: number,
  { preSale, showStock, specsText }: { preSale: boolean; showStock: boolean; specsText: string },
): number {
  const width = screenWidth - 30;
  const lines = (preSale ? 43 : 24) + (showStock ? 17 + 2 : 0);
  const specs = textSize(specsText, SPECS_STYLE, {
    width: screenWidth - 120,
    maxLines: 100,
  }).height;
  return width - 90 + 25 + 10 + lines + specs + 20;
}

/** Left aligned at 0, centred at 1: two spacers share the free room. */
function Line({ children }: { children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.spacer} />
      <div className={styles.lineContent}>{children}</div>
      <span className={styles.spacer} />
    </div>
  );
}

export function SkuPickerHeader({
  controller,
}: {
  readonly controller: SkuPickerHeaderController;
}) {
  useListenable(controller);
  const navigator = useNavigator();
  const selector = controller.selector;
  // The width of the box it lies in: beside a classic scrollbar (the buy-now sheet's list
  // scrolls it) that is less than the screen's.
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  const screenWidth = pageWidth || DESIGN_WIDTH;
  const width = screenWidth - 30;
  const prePrice = selector.skuPrePrice;
  const specsText = `已选: ${selector.currentSelectedSpecs}`;
  const full = fullHeaderHeight(screenWidth, {
    preSale: prePrice !== undefined,
    showStock: selector.showStock,
    specsText,
  });
  const big = controller.isBig;
  // A new full height while big is taken at once, not animated to.
  const lastFull = useRef(full);
  const jump = big && lastFull.current !== full;
  lastFull.current = full;

  const points = selector.isScoreExchange;
  const url = selector.headerImageUrl;
  const side = big ? width - 90 : IMAGE_SIDE;
  return (
    <div
      ref={box}
      className={`${styles.header} ${big ? styles.big : ''} ${jump ? styles.jump : ''}`}
      style={{ height: big ? full : SMALL_HEIGHT, width }}
      data-testid="sku-picker-header"
      data-big={big ? '' : undefined}
    >
      <button
        type="button"
        className={styles.image}
        style={{ width: side, height: side, left: big ? (width - side) / 2 : 0, top: big ? 25 : 0 }}
        aria-label="查看商品图片"
        onClick={() => {
          if (url === '') return;
          modalImageViewer(navigator, [url]).catch((error: unknown) =>
            zeduLogger.e('sku picture: ', error),
          );
        }}
      >
        {loadWebImage(url, { fit: 'cover', alt: '' })}
      </button>
      <div
        className={styles.info}
        style={{ left: big ? 45 : 120, right: big ? 45 : 0, bottom: big ? 20 : 40 }}
      >
        <Line>
          <ComplexPrice.fs16
            prices={selector.currentPrice}
            points={selector.skuExtraScore}
            pricePrefix={points ? '' : '¥'}
            priceSuffix={points ? '积分' : ''}
          />
        </Line>
        {prePrice !== undefined && (
          <Line>
            <RichText
              span={{
                children: [
                  { text: '定金', style: textStyle({ color: THEME_RED, fontSize: 12 }) },
                  sameSizePrice({ priceStr: prePrice.prePriceStr, prefix: '' }),
                  { widget: <span className={styles.gap} /> },
                  { text: '可抵', style: textStyle({ color: THEME_RED, fontSize: 12 }) },
                  sameSizePrice({ priceStr: prePrice.preReducePriceStr, prefix: '' }),
                ],
              }}
            />
          </Line>
        )}
        {selector.showStock && (
          <Line>
            {globalText({
              text: `${points ? '剩余可兑' : '库存'}${selector.currentStock}件`,
              fontSize: 12,
              color: SECONDARY_GREY,
            })}
          </Line>
        )}
        <Line>
          {globalText({
            text: specsText,
            fontSize: 12,
            maxLines: 100,
            textAlign: big ? 'center' : 'left',
          })}
        </Line>
      </div>
    </div>
  );
}
