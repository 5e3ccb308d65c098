/**
 * "实付金额" of a line and the sheet "实付明细" that tells how it is made up.
 *
 *   <RefundActualPaymentWidget item={line} onTap={() => showRefundActualDetailSheet(line)} />
 */
import type { ShowOrderItem } from '../../../model/order';
import { localCommonImage } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { price } from '../../common/text_utils';
import { showSheet } from '../../components/sheet_base';
import styles from '../widget/after_sale_form.module.css';

const DARK = 0xff424242;
const CROSS_BORDER = 1;

export interface PaidLine {
  /**
   * Also serves as the React key in the detail, so no two lines of one item may share a label.
   */
  readonly label: string;
  readonly value: string;
}

/** The middle lines of the detail: each deduction of at least one fen, then the tax. */
export function paidDetailLines(item: ShowOrderItem): PaidLine[] {
  const lines: PaidLine[] = [];
  const minus = (label: string, amount: number | undefined) => {
    // A missing, zero or negative amount adds no line. An amount of 500 fen adds one worth 5 yuan,
    // with the minus sign written in front because the field itself is positive.
    if ((amount ?? 0) >= 1) lines.push({ label, value: `- ${toYuan(amount)}` });
  };
  minus('立减：', item.activReduceAmount);
  minus('定金抵用：', item.preOrderReduceAmount);
  minus('优惠券分摊：', item.voucherReduceAmount);
  minus('抵用分摊：', item.walletReduceAmount);
  // Unlike the deductions, the tax is not tested for its amount: a cross-border line shows it even
  // at zero. It has no minus sign, as it adds to the price.
  if (item.tradeTp === CROSS_BORDER) lines.push({ label: '税费：', value: toYuan(item.taxAmount) });
  return lines;
}

/**
 * Nothing is summed up here. The first row is productPrice and the last totalAmount, both as
 * delivered, so the lines between them explain the difference but do not produce it. A new kind of
 * deduction must be added to paidDetailLines, or the sheet no longer adds up for the reader.
 */
export function RefundActualPayDetailWidget({ item }: { readonly item: ShowOrderItem }) {
  return (
    <div className={styles.detail} data-testid="paid-detail">
      <div className={styles.detailHead}>
        <span>商品合计</span>
        <span>{toYuan(item.productPrice)}</span>
      </div>
      {paidDetailLines(item).map((line) => (
        <div key={line.label} className={styles.detailLine}>
          <span className={styles.detailLabel}>{line.label}</span>
          <span className={styles.detailValue}>{line.value}</span>
        </div>
      ))}
      <div className={styles.detailTotal}>
        <span>实付: </span>
        {price({ price: item.totalAmount ?? 0, fontSize: 15 })}
      </div>
    </div>
  );
}

/**
 * The sheet's promise is dropped, so the function returns at once and a caller cannot learn when
 * the sheet is closed.
 */
export function showRefundActualDetailSheet(item: ShowOrderItem): void {
  void showSheet({
    title: '实付明细',
    confirmTitle: '',
    child: <RefundActualPayDetailWidget item={item} />,
  });
}

/**
 * The whole row is the button, question mark included. A missing total is shown as 0, the same
 * fallback as in the detail sheet, so the two amounts agree.
 */
export function RefundActualPaymentWidget({
  item,
  onTap,
}: {
  readonly item: ShowOrderItem;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.paid} onClick={onTap}>
      <span className={styles.paidTitle}>实付金额</span>
      <span className={styles.paidAmount}>
        {price({
          price: item.totalAmount ?? 0,
          fontSize: 13,
          fontWeight: 600,
          color: DARK,
          prefixColor: DARK,
        })}
      </span>
      {localCommonImage('ic_question_mark', { width: 16, height: 16, alt: '实付明细' })}
    </button>
  );
}
