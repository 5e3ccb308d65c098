/**
 * One record of an after-sale time line: its marker (the first record's icon, done or under
 * way, else a dot) and its card, which copies the record's return address on a tap.
 *
 *   <AfterSaleRecord testId="refund-record" isFirst complete={false} address={addr}>…</AfterSaleRecord>
 */
import type { ReactNode } from 'react';
import { copyToBoard } from '../../../utils/utils';
import { localRefundImage } from '../../common/image_utils';
import styles from './after_sale_detail.module.css';

export function AfterSaleRecord({
  testId,
  isFirst,
  complete,
  address,
  children,
}: {
  readonly testId: string;
  readonly isFirst: boolean;
  readonly complete: boolean;
  readonly address: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.record} data-testid={testId}>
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
        {children}
      </div>
    </div>
  );
}
