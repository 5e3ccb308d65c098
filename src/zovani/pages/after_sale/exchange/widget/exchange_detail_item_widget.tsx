/**
 * One card of the exchange time line. A tap copies the return address when the card has one.
 *
 *   <ExchangeDetailItemWidget record={process.record[0]} isFirst />
 */
import type { ExchangeProcessRecord } from '../../../../model/exchange_process';
import { copyToBoard } from '../../../../utils/utils';
import { format } from '../../../common/format';
import { localRefundImage } from '../../../common/image_utils';
import styles from '../../widget/after_sale_detail.module.css';
import { ImagesGridWidget } from '../../widget/images_grid_widget';
import { exchangeReasonLine, exchangeRecordTitle } from './exchange_record';

function addressText(record: ExchangeProcessRecord): string | null {
  const a = record.address;
  if (a === undefined) return null;
  const area = [a.province, a.city, a.town, a.district, a.address].map((p) => p ?? '').join(' ');
  return `${area}\n${[a.name ?? '', a.mobile ?? ''].join(' ')}`;
}

export function ExchangeDetailItemWidget({
  record,
  isFirst,
}: {
  readonly record: ExchangeProcessRecord;
  readonly isFirst: boolean;
}) {
  const complete = record.tp === 2 && record.status === 5;
  const address = record.refundAddress ?? '';
  const where = addressText(record);
  const reason = exchangeReasonLine(record.exchangeReasonTp);
  const images = record.images ?? [];
  return (
    <div className={styles.record} data-testid="exchange-record">
      <div className={styles.marker}>
        {isFirst ? (
          <span className={styles.markerIcon}>
            {localRefundImage(complete ? 'icon_complete' : 'icon_process', { width: 20 })}
          </span>
        ) : (
          <span className={styles.dot} />
        )}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: copying the address is a convenience; the text stays selectable */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the address can also be selected and copied by hand */}
      <div
        className={styles.recordCard}
        onClick={() => {
          if (address !== '') void copyToBoard(address);
        }}
      >
        <div className={styles.recordTitle}>{exchangeRecordTitle(record)}</div>
        {(record.rawSkuSpec ?? '') !== '' ? (
          <div className={styles.recordDark}>
            {`原有：${record.rawSkuSpec}*${record.rawSkuCount ?? ''}`}
          </div>
        ) : null}
        {(record.exchangeSkuSpec ?? '') !== '' ? (
          <div className={styles.recordDark}>
            {`换为：${record.exchangeSkuSpec}*${record.exchangeCount ?? ''}`}
          </div>
        ) : null}
        {where === null ? null : <div className={styles.recordText}>{where}</div>}
        {reason === null ? null : <div className={styles.recordText}>{reason}</div>}
        {(record.description ?? '') !== '' ? (
          <div className={styles.recordText}>{`问题描述：${record.description}`}</div>
        ) : null}
        {(record.txt ?? '') !== '' ? <div className={styles.recordText}>{record.txt}</div> : null}
        {images.length > 0 ? <ImagesGridWidget images={images} /> : null}
        <div className={styles.recordTime}>{format(record.ct)}</div>
      </div>
    </div>
  );
}
