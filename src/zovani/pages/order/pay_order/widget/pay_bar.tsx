/**
 * The pay way card (WeChat pay, the only one) and the pay bar at the foot of the order
 * confirmation: the amount due and the pay button. While a pay run goes on the button says it
 * is busy; the view model's run ignores the taps.
 *
 *   <PayWay />
 *   <PayBar order={state.confirm?.order} locked={vm.isPaying} onPay={() => vm.forbidDoubleClickPay()} />
 */
import type { Order } from '../../../../model/order';
import { localCommonImage } from '../../../common/image_utils';
import { price } from '../../../common/text_utils';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import { pointsText } from '../model/pay_detail_model';
import styles from './pay_bar.module.css';

export function PayWay() {
  return (
    <ShadowRadiusContainer margin={{ left: 15, right: 15, top: 10 }}>
      <div className={styles.card}>
        <span className={styles.title}>支付方式</span>
        {localCommonImage('wx_pay', { width: 14, height: 12 })}
        <span className={styles.way}>微信支付</span>
      </div>
    </ShadowRadiusContainer>
  );
}

export function PayBar({
  order,
  onPay,
  locked = false,
}: {
  order: Order | undefined;
  onPay: () => void;
  locked?: boolean;
}) {
  const isPoints = order?.isMemberScore === true;
  const extraScore = order?.extraScore ?? 0;
  return (
    <div className={styles.bar} data-testid="pay-bar">
      <div className={styles.due}>
        <span className={styles.label}>待支付：</span>
        {price({
          price: order?.totalPrice ?? 0,
          prefix: isPoints ? '' : '¥',
          suffix: isPoints ? ' 积分' : '',
        })}
        {!isPoints && extraScore >= 1 && (
          <span className={styles.extra}>
            + {pointsText(extraScore)}
            <small>积分</small>
          </span>
        )}
      </div>
      <button type="button" className={styles.pay} aria-busy={locked} onClick={onPay}>
        {isPoints ? '去兑换' : '去付款'}
      </button>
    </div>
  );
}
