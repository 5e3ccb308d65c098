/**
 * One card of the exchange time line. A tap copies the return address when the card has one.
 *
 *   <ExchangeDetailItemWidget record={process.record[0]} isFirst />
 */
import type { ExchangeProcessRecord } from '../../../../model/exchange_process';
import { format } from '../../../common/format';
import styles from '../../widget/after_sale_detail.module.css';
import { AfterSaleRecord } from '../../widget/after_sale_record';
import { ImagesGridWidget } from '../../widget/images_grid_widget';
import { exchangeReasonLine, exchangeRecordTitle } from './exchange_record';

/**
 * Builds two lines, the region parts and then name and mobile. Null, for a record without an
 * address, tells the caller to leave the row out.
 */
function addressText(record: ExchangeProcessRecord): string | null {
  const a = record.address;
  if (a === undefined) return null;
  // A missing part becomes an empty string but keeps its separator: province A, city B, no town
  // and district C begin as "A B  C", with two spaces.
  const area = [a.province, a.city, a.town, a.district, a.address].map((p) => p ?? '').join(' ');
  return `${area}\n${[a.name ?? '', a.mobile ?? ''].join(' ')}`;
}

/**
 * Title and time are rendered for every record, while the rows between them drop out one by one
 * when their field is empty. A missing count leaves nothing after the asterisk.
 */
export function ExchangeDetailItemWidget({
  record,
  isFirst,
}: {
  readonly record: ExchangeProcessRecord;
  readonly isFirst: boolean;
}) {
  // Both fields are needed, because a status means something different per tp: status 5 under tp 1
  // is titled 买家撤销换货 by exchangeRecordTitle and must not count as complete.
  const complete = record.tp === 2 && record.status === 5;
  // This is the address handed to AfterSaleRecord, separate from record.address, which addressText
  // prints as a row of the card.
  const address = record.refundAddress ?? '';
  const where = addressText(record);
  const reason = exchangeReasonLine(record.exchangeReasonTp);
  const images = record.images ?? [];
  return (
    <AfterSaleRecord
      testId="exchange-record"
      isFirst={isFirst}
      complete={complete}
      address={address}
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
    </AfterSaleRecord>
  );
}
