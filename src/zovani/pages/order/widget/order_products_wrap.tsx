/**
 * The card of an order's lines: product rows, indented gift rows, and, on the parcel page, the
 * parcel block after every row or after the last only.
 *
 *   <OrderProductsWrap items={parcel.showOrderItems} showExpress singleExpress info={parcel} />
 *   <OrderProductsWrap items={confirm.order.showOrderItems} />   // the checkout's lines
 *
 * Amounts are fen; a points line shows its amount as points, without "¥".
 */
import { Fragment, type ReactNode } from 'react';
import type { ShowOrderItem } from '../../../model/order';
import { cssColor, THEME_RED } from '../../common/color';
import { loadWebImage } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { getPreSaleDesc, getPreSaleDescSpec } from '../../common/sku_spec';
import { imageLabel } from '../../common/styles';
import { globalBuyText, globalText, price } from '../../common/text_utils';
import { giftTag } from '../../components/circular_tag';
import type { ExpressInfoData } from '../express/express_info_entity';
import { OrderExpandExpressWidget } from '../express/express_views';
import styles from './order_products_wrap.module.css';

const LIGHT_GREY = 0xffa1a1a1;
const GLOBAL_BUY = 1;

export interface OrderProductsWrapProps {
  readonly items: readonly ShowOrderItem[] | null | undefined;
  readonly showExpress?: boolean;
  /** The order has one parcel: its block follows the last line only. */
  readonly singleExpress?: boolean;
  readonly info?: ExpressInfoData | null;
}

export function OrderProductsWrap({
  items,
  showExpress = false,
  singleExpress = false,
  info,
}: OrderProductsWrapProps) {
  const lines = items ?? [];
  return (
    <section className={styles.card} data-testid="order-products">
      {lines.map((item, index) => {
        const last = index === lines.length - 1;
        const parcel = showExpress && info != null && (!singleExpress || last);
        return (
          <Fragment key={item.orderItemId ?? item.id ?? index}>
            {item.isGift ? <ShowGift item={item} /> : <ShowItem item={item} />}
            {parcel ? <OrderExpandExpressWidget info={info} /> : null}
            {last ? null : <div className={styles.separator} data-testid="line-separator" />}
          </Fragment>
        );
      })}
      {lines.length > 0 ? <div className={styles.blank} data-testid="card-blank" /> : null}
    </section>
  );
}

// Rows swallow taps, so a tap on a line does not reach the page around it.
const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

export function ShowItem({ item }: { readonly item: ShowOrderItem }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row only keeps taps from the page
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do with a key
    <div className={styles.item} onClick={stop} data-testid="show-item">
      {buildImgArea(item, false)}
      {infoArea(item, false)}
    </div>
  );
}

export function ShowGift({ item }: { readonly item: ShowOrderItem }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row only keeps taps from the page
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do with a key
    <div className={styles.gift} onClick={stop} data-testid="show-gift">
      {buildImgArea(item, true)}
      {infoArea(item, true)}
    </div>
  );
}

function labelOf(item: ShowOrderItem): string | null {
  if (item.isFree) return '免单';
  if (item.isGoldLottery) return '九宫格抽奖';
  if (item.isOverRegion) return '不支持配送';
  return null;
}

function buildImgArea(item: ShowOrderItem, gift: boolean): ReactNode {
  const side = gift ? 72 : 88;
  const label = labelOf(item);
  return (
    <div className={styles.image} style={{ width: side, height: side }}>
      {loadWebImage(item.productImgRes?.url, {
        fit: 'cover',
        width: side,
        height: side,
        alt: item.productName ?? '',
      })}
      {label === null ? null : <span className={styles.label}>{imageLabel(label)}</span>}
      {gift ? <span className={styles.giftTag}>{giftTag()}</span> : null}
    </div>
  );
}

function countText(item: ShowOrderItem): ReactNode {
  return globalText({ text: `×${item.count ?? 0}`, color: LIGHT_GREY, fontSize: 12 });
}

function infoArea(item: ShowOrderItem, gift: boolean): ReactNode {
  const preSale = getPreSaleDesc(item.spec);
  return (
    <div className={styles.info} style={{ minHeight: gift ? 72 : 88 }}>
      <div>
        {globalBuyText(item.productName, item.tradeTp === GLOBAL_BUY, { fontWeight: 400 })}
        <div className={styles.sku}>
          {globalText({
            text: getPreSaleDescSpec(item.spec),
            color: LIGHT_GREY,
            fontSize: 12,
            maxLines: 2,
          })}
          {gift ? countText(item) : null}
        </div>
        {preSale === '' ? null : (
          <div className={styles.preSale}>
            {globalText({ text: preSale, color: LIGHT_GREY, fontSize: 12 })}
          </div>
        )}
        {item.isNotApplicableVoucher ? (
          <div className={styles.voucher}>
            {globalText({ text: '不可使用优惠券', color: THEME_RED, fontSize: 12 })}
          </div>
        ) : null}
      </div>
      {gift ? null : buildPrice(item)}
    </div>
  );
}

function buildPrice(item: ShowOrderItem): ReactNode {
  const points = item.isMemberScore;
  const unitScore = item.unitScore ?? 0;
  return (
    <div className={styles.priceLine}>
      <span className={styles.price} data-testid="line-price">
        {price({
          price: item.price ?? 0,
          fontSize: 16,
          prefix: points ? '' : '¥',
          suffix: points ? ' 积分' : '',
        })}
        {!points && unitScore >= 1 ? (
          <span style={{ color: cssColor(THEME_RED), fontWeight: 600 }}>
            <span style={{ fontSize: 12 }}>{`+ ${toYuan(unitScore, { prefix: '' })}`}</span>
            <span style={{ fontSize: 10 }}> 积分</span>
          </span>
        ) : null}
      </span>
      {countText(item)}
    </div>
  );
}
