/**
 * One parcel of an after-sale: its status, courier, waybill and dispatch time, then every
 * tracking step. With `onTap` the head shows an arrow and opens what the caller gives.
 *
 *   <ExpandExpressWidget parcel={parcel} onTap={() => model.onTapHeader()} />
 */
import { format } from '../../common/format';
import { localRightArrow } from '../../common/image_utils';
import type { ExpressInfoData } from '../../order/express/express_info_entity';
import { ExpandWidget } from '../../order/express/express_views';
import styles from './after_sale_detail.module.css';

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.parcelRow}>
      <span className={styles.parcelLabel}>{label}</span>
      <span className={styles.parcelValue}>{value}</span>
    </div>
  );
}

export function ExpandExpressWidget({
  parcel,
  onTap,
}: {
  readonly parcel: ExpressInfoData;
  readonly onTap?: () => void;
}) {
  const rows = (
    <span className={styles.parcelRows}>
      <span className={`${styles.parcelRow} ${styles.parcelStatus}`}>
        <span className={styles.parcelLabel}>{'物流状态  '}</span>
        <span className={styles.parcelValue}>{parcel.statusStr}</span>
      </span>
      <Row label={'物流公司  '} value={parcel.name ?? ''} />
      <Row label={'运单编号  '} value={parcel.num ?? ''} />
      {/* The return parcels carry no dispatch time: the line stays empty then. */}
      <Row label={'发货时间  '} value={format(parcel.dt)} />
    </span>
  );
  return (
    <div className={styles.parcel} data-testid="expand-express">
      {onTap === undefined ? (
        <div className={styles.parcelHead}>{rows}</div>
      ) : (
        <button type="button" className={styles.parcelHead} onClick={onTap}>
          {rows}
          {localRightArrow({})}
        </button>
      )}
      <div className={styles.parcelTrace}>
        <ExpandWidget list={parcel.list} expanded />
      </div>
    </div>
  );
}
