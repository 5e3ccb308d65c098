/**
 * "买家退货物流" of an exchange: the buyer's return parcel, the freight claimed and the
 * compensation granted. (The refund detail has a block of the same name for its own parcel.)
 *
 *   <RefundDetailExpressWidget process={process} onTap={() => model.onClickToReturnExpress()} />
 */
import type { ExchangeProcess } from '../../../../model/exchange_process';
import { localRightArrow } from '../../../common/image_utils';
import { toYuan } from '../../../common/price';
import { expressStatusStr } from '../../../order/express/express_info_entity';
import styles from '../../widget/after_sale_detail.module.css';
import { compensationText } from './exchange_record';

/**
 * Only a checkStatus of exactly 2 counts as reviewed. Any other value, a missing one included,
 * keeps 待审核 behind the applied freight and hides the compensation line.
 */
const REVIEWED = 2;

/**
 * The order of the checks matters: the no-delivery flag wins even when a carrier name is present,
 * and a missing or empty name hides the parcel number and status. A missing number leaves its
 * place blank between the separators.
 */
function parcelText(process: ExchangeProcess): string {
  if (process.returnNoNeedDelivery) return '无需物流';
  const name = process.returnDevName ?? '';
  if (name === '') return '信息未填写';
  const status = expressStatusStr(process.returnDevStatus, {
    hasExpressTrace: process.returnHasExpressTrace,
  });
  return `${name}  ${process.returnDevNo ?? ''}  ${status}`;
}

/**
 * The two freight lines are decided separately. The claimed amount needs both canApplyFreight and
 * isApply, the compensation only the review, so after a review both can show. A reviewed
 * compensation below 1 still gets its line, reading 无补偿.
 */
export function RefundDetailExpressWidget({
  process,
  onTap,
}: {
  readonly process: ExchangeProcess;
  readonly onTap: () => void;
}) {
  // This one flag disables the button and removes the arrow, so onTap cannot fire for a return
  // without a parcel.
  const none = process.returnNoNeedDelivery;
  const reviewed = process.checkStatus === REVIEWED;
  return (
    <button
      type="button"
      className={styles.expressBlock}
      data-testid="return-express"
      disabled={none}
      onClick={onTap}
    >
      <span className={styles.expressTitle}>买家退货物流</span>
      <span className={styles.expressRow}>
        <span className={styles.expressText}>{parcelText(process)}</span>
        {none ? null : localRightArrow({})}
      </span>
      {process.canApplyFreight && process.isApply ? (
        <span className={styles.expressLine} data-testid="apply-freight">
          {'申请运费  '}
          <b>{toYuan(process.applyFreight)}</b>
          {reviewed ? null : <span className={styles.red}> 待审核</span>}
        </span>
      ) : null}
      {reviewed ? (
        <span className={styles.expressLine} data-testid="freight-compensation">
          {'运费补偿  '}
          <span className={styles.red}>
            {compensationText(process.freightCompensation, process.walletBizTp)}
          </span>
        </span>
      ) : null}
    </button>
  );
}
