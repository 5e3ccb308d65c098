/**
 * The coupon pop-ups of the start prompts: one coupon just won, and the login coupons'
 * picture.
 *
 *   if ((await showSingleCouponDialog(coupon)) !== undefined) …   // its button was used
 *   if ((await showNewCouponImage(popup)) === true) …             // the picture was tapped
 */
import { useRoute } from '../../../platform/navigator';
import type { UserCoupon } from '../../model/coupon';
import type { Popup } from '../../model/login_coupon';
import { screenHeight } from '../common/global';
import { hideDialog, showBaseDialog } from '../components/dialog_base';
import styles from './coupon_dialog.module.css';

const PICTURE_WIDTH = 280;

function SingleCoupon({ coupon, btnTitle }: { coupon: UserCoupon; btnTitle: string }) {
  const route = useRoute();
  return (
    <div className={styles.card}>
      <p className={styles.title}>恭喜您获得福利啦</p>
      <p className={styles.name}>{coupon.name ?? ''}</p>
      <button
        type="button"
        className={styles.button}
        onClick={() => hideDialog(route, { result: true })}
      >
        {btnTitle}
      </button>
    </div>
  );
}

/** A value when its button was used, nothing when it was closed. */
export function showSingleCouponDialog(
  coupon: UserCoupon,
  { btnTitle = '去逛一逛' }: { btnTitle?: string; isLoginCoupon?: boolean } = {},
): Promise<boolean | undefined> {
  return showBaseDialog<boolean>(<SingleCoupon coupon={coupon} btnTitle={btnTitle} />, {
    barrierDismissible: false,
    label: '恭喜您获得福利啦',
  });
}

function CouponPicture({ url, height }: { url: string; height: number }) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label="查看优惠券"
      onClick={() => hideDialog(route, { result: true })}
    >
      <img src={url} alt="" width={PICTURE_WIDTH} height={height} />
    </button>
  );
}

/** Fails with "图片为空" without a picture; true when the picture was tapped. */
export function showNewCouponImage(popup: Popup): Promise<boolean | undefined> {
  const url = popup.img?.url;
  if (url === undefined || url === '') return Promise.reject(new Error('图片为空'));
  const { width, height } = popup.img ?? {};
  const natural =
    width !== undefined && height !== undefined && width > 0
      ? (PICTURE_WIDTH * height) / width
      : PICTURE_WIDTH;
  const limit = screenHeight() > 128 ? screenHeight() - 128 : natural;
  return showBaseDialog<boolean>(<CouponPicture url={url} height={Math.min(natural, limit)} />, {
    label: '优惠券',
  });
}
