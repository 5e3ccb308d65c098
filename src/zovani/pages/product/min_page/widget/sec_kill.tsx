/**
 * The flash-sale item: a title row with the slot's hour and a running count-down, over a
 * scrolled row of the slot's products at their flash price. A product opens its detail page
 * for the slot, the title row the slot's product list; when the count-down ends the page
 * reloads.
 *
 *   <SecKillItem item={item} onProductRoute={go} onMoreRoute={go} onCompletion={reload} />
 */
import type { ReactNode } from 'react';
import { Format } from '../../../../../shared/utils/date_format';
import { cssColor } from '../../../common/color';
import { ddHHmmssList } from '../../../common/format';
import { hexColor } from '../../../common/global';
import { loadWebImage, localRightArrowSmall } from '../../../common/image_utils';
import { avenirText, longPrice } from '../../../common/text_utils';
import { useCountDownTimer } from '../../../components/count_down/timer';
import { SoldOutCoverWidget } from '../../../components/sold_out_cover_widget';
import type { MicroSecKillAct } from '../model/micro_item_model';
import type { SecKillAct, SecKillActItem } from '../model/micro_item_records';
import { PRODUCT_DETAIL_ROUTE } from '../model/micro_page_actions';
import styles from './sec_kill.module.css';

export const SEC_KILL_PRODUCTS_ROUTE = '/activity/sec_kill_products';
const SOLD_OUT = 1;
const CARD_SIDE = 140;

export type RouteCallback = (route: string, params: Record<string, unknown>) => void;

/** The end the count-down runs to at `now`: the slot's start, then its end. */
export function secKillEnd(slot: Pick<SecKillAct, 'hourTime' | 'durationTime'>, now: number) {
  const started = now >= slot.hourTime;
  return { started, end: started ? slot.durationTime : slot.hourTime };
}

/** The count-down's parts: "距开始" before the start, the days when above 0, then hh:mm:ss. */
export function secKillTimeParts(remainingMs: number, started: boolean) {
  const [days = '00', hours, minutes, seconds] = ddHHmmssList(remainingMs);
  const dayCount = Number.parseInt(days, 10);
  return {
    prefix: started ? undefined : '距开始',
    days: dayCount > 0 ? dayCount : undefined,
    time: `${hours}:${minutes}:${seconds}`,
  };
}

export function SecKillItem({
  item,
  onProductRoute,
  onMoreRoute,
  onCompletion,
}: {
  readonly item: MicroSecKillAct;
  readonly onProductRoute: RouteCallback;
  readonly onMoreRoute: RouteCallback;
  readonly onCompletion: () => void;
}) {
  const slot = item.data;
  if (slot === undefined) return null;
  return (
    <div
      className={styles.box}
      style={{ background: cssColor(hexColor(item.bgColor)) }}
      data-testid="sec-kill-item"
    >
      <SecName
        name={item.name ?? ''}
        slot={slot}
        onCompletion={onCompletion}
        onTap={() => onMoreRoute(SEC_KILL_PRODUCTS_ROUTE, { id: slot.durationId, name: item.name })}
      />
      <div className={styles.items}>
        {slot.items.map((product, index) => (
          <SecKillProduct
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, fixed
            key={index}
            product={product}
            onTap={() =>
              onProductRoute(PRODUCT_DETAIL_ROUTE, {
                pid: product.productId,
                skd_id: slot.durationId,
              })
            }
          />
        ))}
      </div>
    </div>
  );
}

function SecName({
  name,
  slot,
  onCompletion,
  onTap,
}: {
  name: string;
  slot: SecKillAct;
  onCompletion: () => void;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.name} onClick={onTap}>
      <span className={styles.title}>{name}</span>
      <span className={styles.capsule}>
        <span className={styles.hour}>{slot.hourDesc}场</span>
        <SecKillCountDown slot={slot} onCompletion={onCompletion} />
      </span>
      <span className={styles.arrow}>{localRightArrowSmall({ color: 0xffffffff })}</span>
    </button>
  );
}

export function SecKillCountDown({
  slot,
  onCompletion,
}: {
  readonly slot: Pick<SecKillAct, 'hourTime' | 'durationTime'>;
  readonly onCompletion: () => void;
}): ReactNode {
  // The clock is read on every render: once the start has passed, the count-down runs to the
  // end, also when the start passed while the app was away. The start's completion renders
  // again and so moves on.
  const { started, end } = secKillEnd(slot, Format.now());
  const remainingMs = useCountDownTimer(end, { onCompletion });
  const parts = secKillTimeParts(remainingMs, started);
  return (
    <span className={styles.countDown} data-testid="sec-kill-count-down">
      {parts.prefix !== undefined && <span className={styles.prefix}>{parts.prefix}</span>}
      {parts.days !== undefined && (
        <>
          <span className={styles.days}>{parts.days}</span>
          <span className={styles.unit}>天</span>
        </>
      )}
      <span className={styles.time}>
        {avenirText(parts.time, 0xffffffff, { fontSize: 10, fontWeight: 400 })}
      </span>
    </span>
  );
}

function SecKillProduct({ product, onTap }: { product: SecKillActItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="sec-kill-product">
      <span className={styles.picture}>
        <SoldOutCoverWidget soldOut={product.stockStatus === SOLD_OUT} imageName="ic_sold_out_2">
          {loadWebImage(product.img?.url, { width: CARD_SIDE, height: CARD_SIDE, fit: 'cover' })}
        </SoldOutCoverWidget>
      </span>
      <span className={styles.price}>{longPrice(product.price, product.stPrice)}</span>
    </button>
  );
}
