/**
 * The coupon pop-ups of the start prompts and micro pages: one coupon just won, several at
 * once, and the login coupons' picture.
 *
 *   if ((await showSingleCouponDialog(coupon)) !== undefined) …   // its button was used
 *   if (await showMultipleCouponDialog(coupons)) …                // "查看礼包" (or the one coupon's button)
 *   if ((await showNewCouponImage(popup)) === true) …             // the picture was tapped
 */
import { useRoute } from '../../../platform/navigator';
import type { UserCoupon } from '../../model/coupon';
import type { Popup } from '../../model/login_coupon';
import { screenHeight } from '../common/global';
import { loadWebImage, localCouponImage, localRightArrowSmall } from '../common/image_utils';
import { RichText } from '../common/text_span';
import { priceSpan } from '../common/text_utils';
import { MouthWidget } from '../components/calabash_dialog_container';
import { hideDialog, showBaseDialog } from '../components/dialog_base';
import styles from './coupon_dialog.module.css';
import type { MultipleCouponDialogTexts, ShowMultipleCouponDialog } from './coupon_dialog_keys';

const PICTURE_WIDTH = 280;
const SINGLE_WIDTH = 280;
const SINGLE_HEIGHT = 340;
const MULTIPLE_WIDTH = 300;
const MULTIPLE_HEIGHT = 440;
/** The front flap along the bottom edge. */
const DETAIL_HEIGHT = 130;

const PALE_YELLOW = 0xfffefae1;

/** A picture of the coupon group filling its box. */
function Fill({ name, width, height }: { name: string; width: number; height: number }) {
  return (
    <span className={styles.fill}>{localCouponImage(name, { width, height, fit: 'fill' })}</span>
  );
}

/** The pale yellow pill with its title and a small red circle holding a white arrow. */
function ActionButton({
  title,
  onTap,
  isBig = true,
}: {
  title: string;
  onTap: () => void;
  isBig?: boolean;
}) {
  return (
    <button
      type="button"
      className={isBig ? `${styles.action} ${styles.actionBig}` : styles.action}
      onClick={onTap}
    >
      {title}
      <span className={styles.actionArrow}>{localRightArrowSmall({ color: 0xffffffff })}</span>
    </button>
  );
}

/** The amount and the threshold on one line: the login coupons' card. */
function LoginCouponCard({
  coupon,
  ratio,
  shadow,
}: {
  coupon: UserCoupon;
  ratio: number;
  shadow: boolean;
}) {
  return MouthWidget.left(
    PALE_YELLOW,
    8,
    <span className={styles.ticket} data-testid="login-coupon-card">
      <RichText span={priceSpan({ price: coupon.reduceNum ?? 0 })} />
      <span className={styles.threshold}>{coupon.thresholdText}</span>
    </span>,
    ratio,
    { showShadow: shadow },
  );
}

/** The amount above its threshold, then the name and the scope. */
function WonCouponCard({ coupon }: { coupon: UserCoupon }) {
  const name = coupon.name ?? '';
  return MouthWidget.left(
    PALE_YELLOW,
    8,
    <span className={styles.wonTicket} data-testid="won-coupon-card">
      <span className={styles.wonAmount}>
        <RichText span={priceSpan({ price: coupon.reduceNum ?? 0, fontSize: 24 })} />
        <span className={styles.threshold}>{coupon.thresholdText}</span>
      </span>
      <span className={styles.wonInfo}>
        {name === '' ? null : <span className={styles.wonName}>{name}</span>}
        {coupon.scopeDesc === '' ? null : (
          <span className={styles.wonScope}>{coupon.scopeDesc}</span>
        )}
      </span>
    </span>,
    0.43,
    { showShadow: false },
  );
}

function SingleCoupon({
  coupon,
  btnTitle,
  isLoginCoupon,
}: {
  coupon: UserCoupon;
  btnTitle: string;
  isLoginCoupon: boolean;
}) {
  const route = useRoute();
  return (
    <div className={styles.single} data-testid="single-coupon-dialog">
      <Fill name="single_coupon_bg" width={SINGLE_WIDTH} height={SINGLE_HEIGHT} />
      <div className={styles.singleBottom}>
        <p className={styles.title}>恭喜您获得福利啦</p>
        <div className={styles.singleTicket}>
          {isLoginCoupon ? (
            <LoginCouponCard coupon={coupon} ratio={0.43} shadow={false} />
          ) : (
            <WonCouponCard coupon={coupon} />
          )}
        </div>
        <ActionButton
          title={btnTitle}
          isBig={false}
          onTap={() => hideDialog(route, { result: true })}
        />
      </div>
    </div>
  );
}

/** A value when its button was used, nothing when it was closed. */
export function showSingleCouponDialog(
  coupon: UserCoupon,
  {
    btnTitle = '去逛一逛',
    isLoginCoupon = false,
  }: { btnTitle?: string; isLoginCoupon?: boolean } = {},
): Promise<boolean | undefined> {
  const view = <SingleCoupon coupon={coupon} btnTitle={btnTitle} isLoginCoupon={isLoginCoupon} />;
  return showBaseDialog<boolean>(view, {
    barrierDismissible: false,
    label: '恭喜您获得福利啦',
  });
}

function MultipleCoupon({
  coupons,
  title,
  btnTitle,
  tip,
}: {
  coupons: readonly UserCoupon[];
  title: string;
  btnTitle: string;
  tip: string;
}) {
  const route = useRoute();
  return (
    <div className={styles.multiple} data-testid="multiple-coupon-dialog">
      <Fill name="coupons_back" width={MULTIPLE_WIDTH} height={MULTIPLE_HEIGHT} />
      <div className={styles.multipleTop}>
        <p className={`${styles.title} ${styles.titleRow}`}>
          <span className={styles.ornament} aria-hidden="true" />
          {title}
          <span className={styles.ornament} aria-hidden="true" />
        </p>
        <ul className={styles.list}>
          {coupons.map((coupon, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while it shows
            <li key={`${coupon.id ?? 'none'}-${index}`}>
              <LoginCouponCard coupon={coupon} ratio={0.58} shadow />
            </li>
          ))}
        </ul>
      </div>
      <span className={styles.detail}>
        {localCouponImage('coupons_detail', {
          width: MULTIPLE_WIDTH,
          height: DETAIL_HEIGHT,
          fit: 'fill',
        })}
      </span>
      <div className={styles.multipleBottom}>
        <ActionButton title={btnTitle} onTap={() => hideDialog(route, { result: true })} />
        <p className={styles.tip}>{tip}</p>
      </div>
    </div>
  );
}

/** False at once for no coupons; one coupon shows the single dialog with the login card. */
export const showMultipleCouponDialog: ShowMultipleCouponDialog = async (
  coupons,
  { btnTitle, tip, title }: MultipleCouponDialogTexts = {},
) => {
  if (coupons == null || coupons.length === 0) return false;
  const [only] = coupons;
  if (coupons.length === 1 && only !== undefined) {
    const answer = await showSingleCouponDialog(only, {
      btnTitle: btnTitle ?? '查看优惠券',
      isLoginCoupon: true,
    });
    return answer !== undefined;
  }
  const answer = await showBaseDialog<boolean>(
    <MultipleCoupon
      coupons={coupons}
      title={title ?? '优惠券大礼包'}
      btnTitle={btnTitle ?? '查看礼包'}
      tip={tip ?? '优惠券大礼包已放入您的账户'}
    />,
    { barrierDismissible: false, label: title ?? '优惠券大礼包' },
  );
  return answer === true;
};

function CouponPicture({ url, height }: { url: string; height: number }) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label="查看优惠券"
      onClick={() => hideDialog(route, { result: true })}
    >
      {loadWebImage(url, { width: PICTURE_WIDTH, height, fit: 'cover' })}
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
