/**
 * One card of the refund time line: its marker, title, count-down, result, wallet line, text,
 * pictures and time. A tap copies the return address when the card has one.
 *
 *   <RefundDetailItemWidget record={records[0]} isFirst onActualPay={() => model.onActualPayAction()} />
 */
import { Config } from '../../../../configs/config';
import type { Refund } from '../../../../model/refund';
import { isTestGold } from '../../../../model/user';
import { TEXT_GREY } from '../../../common/color';
import { format } from '../../../common/format';
import { localCommonImage } from '../../../common/image_utils';
import { toYuan } from '../../../common/price';
import { price } from '../../../common/text_utils';
import styles from '../../widget/after_sale_detail.module.css';
import { AfterSaleRecord } from '../../widget/after_sale_record';
import { ImagesGridWidget } from '../../widget/images_grid_widget';
import {
  refundCountDownLeft,
  refundRecordTitle,
  refundResultParts,
  showsRefundResult,
} from './refund_record';
import { RefundTimeCountDownWidget } from './refund_time_count_down_widget';

/**
 * Turns the parts from refundResultParts into spans by their form: an object is a price with an
 * optional suffix, '?' becomes the question mark icon, and other strings are plain text. The score
 * and voucher lines sit below the button, so a tap on them does not call onTap.
 */
function ResultLine({ record, onTap }: { readonly record: Refund; readonly onTap: () => void }) {
  // A missing amount or tax counts as 0: with no amount and a tax of 300 the line shows just the
  // tax, the closing phrase and the icon.
  const parts = refundResultParts(record.amount ?? 0, record.tax ?? 0);
  return (
    <div className={styles.result}>
      <button
        type="button"
        className={styles.resultLine}
        data-testid="refund-result"
        onClick={(event) => {
          // The button lies inside the record card, whose own click copies the return address;
          // without this, opening the payment details would also copy it.
          event.stopPropagation();
          onTap();
        }}
      >
        {parts.map((part, index) =>
          typeof part === 'object' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sequence of spans
            <span key={index} className={styles.resultPrice}>
              {price({ price: part.price, fontSize: 14, color: TEXT_GREY, prefixColor: TEXT_GREY })}
              {part.suffix ?? ''}
            </span>
          ) : part === '?' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sequence of spans
            <span key={index} className={styles.resultMark}>
              {localCommonImage('ic_question_mark', { width: 14, height: 14, alt: '实付明细' })}
            </span>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sequence of spans
            <span key={index}>{part}</span>
          ),
        )}
      </button>
      {(record.refundExtraScore ?? 0) > 0 ? (
        <div>{`${toYuan(record.refundExtraScore, { prefix: '' })}积分将退至买家“可用积分”`}</div>
      ) : null}
      {record.isRefundVoucher === true ? (
        <div>{`${toYuan(record.refundVoucher?.reduceNum)}优惠券已退给买家`}</div>
      ) : null}
      {record.isRefundMemberVoucher === true ? <div>包邮券已退给买家</div> : null}
    </div>
  );
}

/**
 * The test-gold state picks the wording, not the figure: both texts carry the same converted
 * amount without a currency prefix.
 */
function walletText(amount: number | undefined): string {
  const yuan = toYuan(amount, { prefix: '' });
  return isTestGold() ? `${yuan}金币将退至买家"我的金币"` : `${yuan}币将退至买家"钱包-余额"`;
}

/**
 * Each block decides from the record alone whether it appears, except the count-down and the
 * marker, which also depend on isFirst.
 */
export function RefundDetailItemWidget({
  record,
  isFirst,
  onActualPay,
}: {
  readonly record: Refund;
  readonly isFirst: boolean;
  readonly onActualPay: () => void;
}) {
  // Null hides the count-down, whereas 0 or less still shows it, held at zero. A record created
  // one minute before its now gives the timeout less 60,000 ms. The count-down reads this value
  // only when it mounts, so a changed record does not restart one already on screen.
  const left = refundCountDownLeft(record, isFirst, Config.ORDER_REFUND_CANCEL_TIMEOUT);
  // An empty address turns off copying on the card.
  const address = record.refundAddress ?? '';
  const images = record.images ?? [];
  // Same condition as showsRefundResult, so the done icon and the result line go together on the
  // first card; later cards show a dot either way.
  const complete = record.tp === 2 && record.status === 5;
  return (
    <AfterSaleRecord testId="refund-record" isFirst={isFirst} complete={complete} address={address}>
      <div className={styles.recordTitle}>{refundRecordTitle(record)}</div>
      {left === null ? null : <RefundTimeCountDownWidget leftTime={left} />}
      {showsRefundResult(record) ? <ResultLine record={record} onTap={onActualPay} /> : null}
      {(record.walletAmount ?? 0) >= 1 ? (
        <div className={styles.recordText}>{walletText(record.walletAmount)}</div>
      ) : null}
      {(record.txt ?? '') !== '' ? <div className={styles.recordText}>{record.txt}</div> : null}
      {images.length > 0 ? <ImagesGridWidget images={images} /> : null}
      <div className={styles.recordTime}>{format(record.ct)}</div>
    </AfterSaleRecord>
  );
}
