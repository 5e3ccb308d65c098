/**
 * "…内没有修改申请，将自动撤销退款", a minute at a time. It reads its start once; at 0 it
 * stays at 0 and stops.
 *
 *   <RefundTimeCountDownWidget leftTime={Config.ORDER_REFUND_CANCEL_TIMEOUT + ct - now} />
 */
import { useEffect, useState } from 'react';
import { getCountDownStr } from '../../../common/format';
import styles from '../../widget/after_sale_detail.module.css';

const MINUTE = 60_000;

export function RefundTimeCountDownWidget({ leftTime }: { readonly leftTime: number }) {
  const [left, setLeft] = useState(() => Math.max(0, leftTime));
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLeft((value) => Math.max(0, value - MINUTE)), MINUTE);
    return () => clearInterval(timer);
  }, [running]);
  return (
    <div className={styles.countDown} data-testid="refund-count-down">
      <span className={styles.countDownTime}>{getCountDownStr(left)}</span>
      内没有修改申请，将自动撤销退款
    </div>
  );
}
