/**
 * The parcel views: the header (status, courier, dispatch time), the step list that expands
 * once, and the parcel block the order product card puts under a parcel's items.
 *
 *   <OrderExpandExpressWidget info={parcel} />        // header and the collapsed steps
 *   <ExpandWidget list={parcel.list} expanded />       // the after-sale views, open
 *   <ExpressHeaderWidget info={parcel} /><ExpressContentWidget info={parcel} />  // one parcel
 */
import { useState } from 'react';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { cssColor, SECONDARY_GREY, TEXT_GREY } from '../../common/color';
import { format } from '../../common/format';
import { localHorizontalArrow, localRightArrow } from '../../common/image_utils';
import { globalText } from '../../common/text_utils';
import {
  type ExpressInfoData,
  type ExpressInfoDataList,
  NO_EXPRESS_INFO,
} from './express_info_entity';
import styles from './express_views.module.css';

export function ExpressHeaderWidget({ info }: { readonly info: ExpressInfoData }) {
  const courier = (info.name ?? '') !== '' && (info.num ?? '') !== '';
  return (
    <div className={styles.header} data-testid="express-header">
      {globalText({ text: info.statusStr, color: TEXT_GREY, fontSize: 16, fontWeight: 500 })}
      {courier ? (
        <div className={styles.courier}>
          <span className={styles.courierName} style={{ color: cssColor(TEXT_GREY) }}>
            {info.name}
          </span>
          <span style={{ color: cssColor(TEXT_GREY), flex: 'none' }}>{info.num}</span>
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      {/* Without a dispatch time the line stays empty rather than showing the epoch. */}
      <div className={styles.time}>
        {globalText({ text: format(info.dt), color: SECONDARY_GREY, fontSize: 12 })}
      </div>
    </div>
  );
}

/** The latest step in a grey box; a tap opens the order's parcel page. */
export function ExpressContentWidget({ info }: { readonly info: ExpressInfoData }) {
  const latest = info.list?.[0];
  if (latest === undefined) {
    return (
      <div className={styles.content}>
        {globalText({
          text: NO_EXPRESS_INFO,
          color: SECONDARY_GREY,
          fontSize: 12,
          fontWeight: 500,
        })}
      </div>
    );
  }
  const code = info.showOrderItems?.[0]?.ocode ?? null;
  return (
    <button
      type="button"
      className={`${styles.content} ${styles.contentButton}`}
      onClick={() => void ZeduTurn.to('/order/express_detail', { code })}
    >
      <span className={styles.latest}>
        {globalText({ text: latest.status, color: TEXT_GREY, fontSize: 12, maxLines: 2 })}
      </span>
      {localRightArrow({ color: SECONDARY_GREY })}
    </button>
  );
}

export function ExpandWidget({
  list,
  expanded = false,
}: {
  readonly list: readonly ExpressInfoDataList[] | null | undefined;
  readonly expanded?: boolean;
}) {
  const [open, setOpen] = useState(expanded);
  const steps = list ?? [];
  const [first, ...older] = steps;
  if (first === undefined) {
    return <div className={styles.steps}>{`${NO_EXPRESS_INFO} `}</div>;
  }
  return (
    <div className={styles.steps} data-testid="express-steps">
      <span className={styles.step}>{`${first.status}\n${first.time}`}</span>
      {older.length === 0 ? null : open ? (
        older.map((step, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps come whole, never reordered
          <span key={index} className={styles.olderStep}>
            {`${step.status}\n${step.time}`}
          </span>
        ))
      ) : (
        <button type="button" className={styles.more} onClick={() => setOpen(true)}>
          查看更多物流详情
          {localHorizontalArrow(false, { color: SECONDARY_GREY })}
        </button>
      )}
    </div>
  );
}

/** A parcel that needs no shipping shows its header only. */
export function OrderExpandExpressWidget({ info }: { readonly info: ExpressInfoData }) {
  return (
    <div className={styles.block} data-testid="express-block">
      <ExpressHeaderWidget info={info} />
      {info.showExpressProcess ? (
        <div className={styles.trace}>
          <ExpandWidget list={info.list} />
        </div>
      ) : null}
    </div>
  );
}
