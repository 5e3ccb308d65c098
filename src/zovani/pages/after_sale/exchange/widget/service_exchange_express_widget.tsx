/**
 * "客服换货物流": the parcel with the new goods, or none needed.
 *
 *   <ServiceExchangeExpressWidget process={process} onTap={() => model.onClickToExchangeExpress()} />
 */
import type { ExchangeProcess } from '../../../../model/exchange_process';
import { localRightArrow } from '../../../common/image_utils';
import { expressStatusStr } from '../../../order/express/express_info_entity';
import styles from '../../widget/after_sale_detail.module.css';

/**
 * The button is disabled only when no delivery is needed. Without a carrier name it stays tappable
 * and keeps its arrow, so onTap must cope with a parcel that has no data yet.
 */
export function ServiceExchangeExpressWidget({
  process,
  onTap,
}: {
  readonly process: ExchangeProcess;
  readonly onTap: () => void;
}) {
  const none = process.exchangeNoNeedDelivery;
  // No delivery is tested first and wins over a carrier name. Without a name the text is empty,
  // where the buyer's block prints 信息未填写 instead.
  const text = none
    ? '无需物流'
    : (process.exchangeDevName ?? '') !== ''
      ? `${process.exchangeDevName}  ${process.exchangeDevNo ?? ''}  ${expressStatusStr(
          process.exchangeDevStatus,
          { hasExpressTrace: process.exchangeHasExpressTrace },
        )}`
      : '';
  return (
    <button
      type="button"
      className={styles.expressBlock}
      data-testid="service-express"
      disabled={none}
      onClick={onTap}
    >
      <span className={styles.expressTitle}>客服换货物流</span>
      <span className={styles.expressRow}>
        <span className={styles.expressText}>{text}</span>
        {none ? null : localRightArrow({})}
      </span>
    </button>
  );
}
