/**
 * "/coupon/coupon_detail?id": one held coupon as a large ticket with a scalloped bottom edge,
 * its action ("立即使用" or "再领一张") and, for a shareable coupon, "分享". After "再领一张" a
 * red header with the answer takes the app bar's place.
 *
 *   <CouponDetail params={{ id: 701 }} />
 */
import { useOwned } from '../../../platform/notifier';
import { AutoSizeText } from '../../../zedu_kit/core/ui/text/auto_size_text';
import type { UserCoupon } from '../../model/coupon';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { useFirstLoad } from '../../view_models/use_first_load';
import { cssColor, SECONDARY_GREY, TEXT_GREY, THEME_RED } from '../common/color';
import { localCouponImage } from '../common/image_utils';
import { RichText } from '../common/text_span';
import { priceSpan } from '../common/text_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { ConfirmButton } from '../components/confirm_button';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { LineSeparator } from '../components/line_separator';
import { ShopPageFrame } from '../components/shop_page_frame';
import { useElementSize } from '../components/use_element_size';
import styles from './coupon_detail.module.css';
import { CouponDetailViewModel } from './coupon_detail_view_model';
import { CouponStatus } from './coupon_list_view_model';
import { toUseCoupon } from './use_coupon';

/** The code starts at this size and shrinks until it fits its one line. */
const CODE_FONT_SIZE = 13;

/**
 * Takes whole numbers within the safe range and nothing else: 701 passes, while "701", 7.5 and a
 * missing id all give undefined.
 */
const intOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** The ticket's bottom edge: a notch 14 wide every 19 points. */
export function waveClipPath(width: number, height: number): string {
  // Starts at the top left corner and runs down the left side; the loop then cuts the bottom edge
  // from left to right.
  let path = `M 0 0 L 0 ${height}`;
  // Each step is 5 flat and 14 of curve. For a width of 40, x takes 0, 19 and 38, and the last
  // notch would end at 57, past the ticket, so the edge is covered to its end whatever the width.
  for (let x = 0; x <= width; x += 19) {
    // The curve's control point lies 11.9 above the bottom, but a quadratic curve rises half as
    // far as its control point, so a notch is 5.95 deep in its middle.
    path += ` L ${x + 5} ${height} Q ${x + 12} ${height - 11.9} ${x + 19} ${height}`;
  }
  // Comes back to the true right corner, since the last notch may have overrun it, then goes up
  // the right side and closes along the top.
  return `${path} L ${width} ${height} L ${width} 0 Z`;
}

/**
 * The ticket itself. The status sets its colours, while the code, the time and the description
 * each drop out, label included, when they are empty.
 */
function TopInfo({ coupon, status }: { coupon: UserCoupon; status: number | undefined }) {
  // The two flags part the statuses into three looks: expired or invalid has a grey ground and a
  // dark price, used or not used a white ground and a red price, and any other status, undefined
  // included, a white ground and a dark price.
  const grey = status === CouponStatus.expired || status === CouponStatus.invalid;
  const red = status === CouponStatus.used || status === CouponStatus.notUsed;
  const time = coupon.showDetailTime();
  const desc = coupon.showDesc();
  // The outline is built from the measured box because path() in CSS takes pixels and does not
  // stretch with the element. Until a size is known the ticket is drawn as a plain rectangle.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const clipPath = size === null ? undefined : `path("${waveClipPath(size.width, size.height)}")`;
  return (
    <div
      ref={ref}
      className={styles.ticket}
      style={{ background: grey ? '#f5f5f5' : '#fff', clipPath }}
      data-testid="coupon-detail-card"
    >
      <p className={styles.name}>{coupon.name ?? ''}</p>
      <div className={styles.amount}>
        <RichText
          span={priceSpan({
            price: coupon.reduceNum ?? 0,
            color: red ? THEME_RED : TEXT_GREY,
            fontSize: 30,
          })}
        />
      </div>
      <p className={styles.threshold}>{coupon.thresholdText}</p>
      <p className={styles.validity}>
        <span className={styles.strong}>有效期</span>
        <span>{coupon.validityText}</span>
      </p>
      <p className={styles.scope}>{coupon.scopeDesc}</p>
      {(coupon.code ?? '') === '' ? null : (
        <>
          <div className={styles.dots}>
            <LineSeparator color={0xffe2e2e2} gap={4} />
          </div>
          <p className={styles.code} data-testid="coupon-code">
            <AutoSizeText
              text={`券编号：${coupon.code}`}
              fontSize={CODE_FONT_SIZE}
              style={{ color: cssColor(SECONDARY_GREY) }}
            />
          </p>
        </>
      )}
      {time === '' ? null : (
        <p className={styles.grey}>{`${coupon.shownDetailTimeLabel}：${time}`}</p>
      )}
      {desc === '' ? null : <p className={styles.grey}>{`说明：${desc}`}</p>}
    </div>
  );
}

/**
 * Brings its own app bar with a white back arrow, since the page passes no bar to its frame once
 * the coupon has been joined again. The icon follows joinSucceeded, and a missing message leaves
 * the text empty.
 */
function TopHeader({ model }: { model: CouponDetailViewModel }) {
  return (
    <div className={styles.header} data-testid="coupon-detail-header">
      <div className={styles.gradient} />
      <div className={styles.bar}>
        <ZEDUAppBar backArrowColor={0xffffffff} backgroundColor={0x00000000} />
      </div>
      <p className={styles.result}>
        {localCouponImage(model.joinSucceeded ? 'coupon_succeed' : 'coupon_fail', {
          width: 20,
          height: 20,
        })}
        <span>{model.joinMessage ?? ''}</span>
      </p>
    </div>
  );
}

/**
 * The page around the ticket. It reads everything from one model: joinedAgain swaps the app bar
 * for the red header, the status picks the action, and canShare adds "分享". The ticket and the
 * action button wait for a coupon.
 */
export function CouponDetail({ params }: { readonly params: RouteParams | undefined }) {
  // An id that is not a whole number reaches the model as undefined, not as a raw value from the
  // route.
  const model = useOwned(() => new CouponDetailViewModel(intOrUndefined(params?.id)));
  useFirstLoad(model);
  const coupon = model.coupon;
  const onAction = () => {
    // The button is not drawn without a coupon; this check also lets the lines below read the
    // coupon's fields.
    if (coupon === null) return;
    // Only an unused coupon is taken to its goods. Every other status that still shows the button
    // goes to joining again; an invalid coupon has no button. Whether the button can be pressed is
    // up to the model's enable.
    if (model.status === CouponStatus.notUsed) {
      // "vid" gets the coupon's voucherId, not its id. A rejected promise is caught and logged, so
      // it does not end as an unhandled rejection.
      toUseCoupon({
        productScope: coupon.productScope,
        vid: coupon.voucherId,
        title: coupon.name,
      }).catch((error: unknown) => zeduLogger.e('coupon detail: using it', error));
    } else {
      void model.joinCouponActivity();
    }
  };
  // The bar here and the header in the column hang on the same joinedAgain flag, so the page has
  // one or the other. Changing one condition without the other would give two bars or none.
  return (
    <ShopPageFrame
      testId="coupon-detail"
      scroll
      bar={
        model.joinedAgain
          ? null
          : preferAppbar(<ZEDUAppBar.centerTitle title="优惠券" backgroundColor={0x00000000} />)
      }
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.column}>
          {model.joinedAgain ? <TopHeader model={model} /> : <div className={styles.gap} />}
          {coupon === null ? null : (
            <div className={model.needShadow ? styles.shadow : styles.flat}>
              <TopInfo coupon={coupon} status={model.status} />
            </div>
          )}
          {coupon === null || model.status === CouponStatus.invalid ? null : (
            <div className={styles.action}>
              <ConfirmButton
                title={model.actionTitle}
                enabled={model.enable}
                onTap={onAction}
                color={THEME_RED}
                safeArea={false}
              />
            </div>
          )}
          {model.canShare ? (
            <button
              type="button"
              className={styles.share}
              style={{ color: cssColor(0xff666666) }}
              onClick={() => {
                // A failed share is logged and changes nothing on the page from here.
                model.couponShare().catch((error: unknown) => zeduLogger.e('coupon share', error));
              }}
            >
              分享
            </button>
          ) : null}
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
