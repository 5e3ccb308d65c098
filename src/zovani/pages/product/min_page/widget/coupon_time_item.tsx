/**
 * The timed coupon item: a banner whose tap joins a timed coupon activity (a draw); a won
 * coupon shows in a dialog, a refusal in a toast. Without activity data the banner shows its
 * default look and a tap sends nothing.
 *
 *   <CouponTimeItem item={item} onUseCoupon={() => {}} />
 */
import { useRef } from 'react';
import { joinTimedCoupon } from '../../../../data/api/min_page/min_page_requests';
import { JOINED, type TimedCouponActivityJoinResult } from '../../../../model/coupon_act_result';
import { zeduLogger } from '../../../../utils/logger';
import { fit as designFit, screenSize } from '../../../common/global';
import { loadWebImage } from '../../../common/image_utils';
import { assetUrl } from '../../../common/images_constant';
import { showBaseDialog } from '../../../components/dialog_base';
import { Toast } from '../../../components/toast';
import { type OnUseCoupon, TimedCouponDialog } from '../../../coupon/widget/timed_coupon_dialog';
import type { MicroTmrCoupon } from '../model/micro_item_model';
import styles from './coupon_time_item.module.css';

const NOT_STARTED = 40001;
const ENDED = 40002;

/** What a timed join's answer shows: the dialog for a win, else the toast's lines. */
export function timedJoinOutcome(
  result: TimedCouponActivityJoinResult,
): { dialog: true } | { dialog: false; msg: string; subMsg?: string } {
  if (result.code === JOINED) return { dialog: true };
  if (result.code === NOT_STARTED) return { dialog: false, msg: '活动还未开始哦！' };
  if (result.code === ENDED) return { dialog: false, msg: '活动已结束' };
  return { dialog: false, msg: result.title ?? '', subMsg: result.msg };
}

export function CouponTimeItem({
  item,
  onUseCoupon,
}: {
  readonly item: MicroTmrCoupon;
  readonly onUseCoupon: OnUseCoupon;
}) {
  const running = useRef(false);
  const activity = item.data;
  const join = async () => {
    if (activity === undefined || running.current) return;
    running.current = true;
    try {
      const result = await joinTimedCoupon(activity.id);
      const outcome = timedJoinOutcome(result);
      if (outcome.dialog) {
        void showBaseDialog(<TimedCouponDialog result={result} onUseCoupon={onUseCoupon} />, {
          showClose: false,
          label: '领取优惠券',
        });
      } else {
        Toast.showFaceIcon(outcome.msg, { subMsg: outcome.subMsg });
      }
    } catch (error) {
      // The request layer has told the user already.
      zeduLogger.w('timed coupon: the join failed', error);
    } finally {
      running.current = false;
    }
  };
  const cover = activity?.cover?.url;
  const label =
    activity?.title === undefined || activity.title === '' ? '限时领券' : activity.title;
  if (cover !== undefined && cover !== '') {
    return (
      <button
        type="button"
        className={styles.cover}
        onClick={() => void join()}
        aria-label={label}
        data-testid="coupon-time-item"
      >
        {loadWebImage(cover, { extra: false, fit: 'contain' })}
      </button>
    );
  }
  const f = designFit();
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ width: screenSize().width, height: 109 * f }}
      onClick={() => void join()}
      aria-label={label}
      data-testid="coupon-time-item"
    >
      <span className={styles.background}>
        {loadWebImage(assetUrl('ic_coupon_timed_bg'), { fit: 'fill' })}
      </span>
      <span className={styles.texts} style={{ left: 10 * f, top: 45 * f, right: 65 * f }}>
        <span className={styles.title}>{activity?.title ?? ''}</span>
        <span className={styles.msg}>{activity?.msg ?? ''}</span>
      </span>
    </button>
  );
}
