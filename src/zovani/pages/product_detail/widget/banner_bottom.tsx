/**
 * The strip under the product banner's pictures: the sale or group start date, the group
 * price with the time left, the discount with its tag, or the flash-sale bar, with a live
 * count-down; when it runs out the owner is told once (the product page reloads).
 *
 *   <ActionTimerWidget banner={banner} height={fixBottomHeight(banner.bottomType)} onCompletion={reload} />
 */
import type { ReactNode } from 'react';
import { Format } from '../../../../shared/utils/date_format';
import { THEME_RED, WHITE } from '../../common/color';
import { format, formatDayHHmmss, formatHMS } from '../../common/format';
import { localProductImage } from '../../common/image_utils';
import { price } from '../../common/text_utils';
import {
  ActivityCountDownConfig,
  ActivityCountDownTime,
} from '../../components/count_down/activity_count_down';
import { useCountDownTimer } from '../../components/count_down/timer';
import { InfoBannerBottomType, type InfoBannerModel } from '../model/info_banner_model';
import styles from './banner_bottom.module.css';

/** The amount is a price cut in fen; any other type is a rate times 10. */
export const DISCOUNT_CUT = 2;

const TALL = 65;
const SHORT = 40;

/** The strip's height for a bottom type; 0 for none. */
export function fixBottomHeight(type: InfoBannerBottomType): number {
  switch (type) {
    case InfoBannerBottomType.discount:
    case InfoBannerBottomType.groupBuy:
    case InfoBannerBottomType.groupBuyWaiting:
    case InfoBannerBottomType.groupBuyEnd:
      return TALL;
    case InfoBannerBottomType.willProSell:
    case InfoBannerBottomType.willBuyGroup:
    case InfoBannerBottomType.secKilling:
      return SHORT;
    default:
      return 0;
  }
}

/** Types that show a fixed date, or nothing, and never count down. */
const NOT_COUNTING = new Set<InfoBannerBottomType>([
  InfoBannerBottomType.none,
  InfoBannerBottomType.willProSell,
  InfoBannerBottomType.willBuyGroup,
]);

const SEC_KILL_CONFIG = ActivityCountDownConfig.red.copy({
  hasBorderRadius: false,
  showDayWhenZero: false,
});

/** A background picture stretched under a content. */
function BannerBottomBase({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div className={styles.base}>
      <span className={styles.background} aria-hidden="true">
        {localProductImage(image, { fit: 'fill' })}
      </span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

function BannerRegularBottom({ text }: { text: string }) {
  return (
    <BannerBottomBase image="pro_will_sell_bg">
      <span className={styles.regular}>{text}</span>
    </BannerBottomBase>
  );
}

/** The strip's amount: "¥10" for a price cut, "8.5 折" for a rate. */
export function StripAmount({ amount, discountTp }: { amount: number; discountTp: number }) {
  const cut = discountTp === DISCOUNT_CUT;
  return price({
    price: amount,
    color: WHITE,
    fontSize: 28,
    prefixFontSize: 16,
    prefix: cut ? '¥' : '',
    suffix: cut ? '' : ' 折',
    suffixFontSize: 16,
  });
}

function ActBottomBase({
  title,
  amount,
  discountTp,
  discountPrice,
  time,
}: {
  title: string;
  amount: number;
  discountTp: number;
  /** Fen; no pill without one. */
  discountPrice?: number;
  time: ReactNode;
}) {
  return (
    <BannerBottomBase image="pro_act_bg">
      <div className={styles.act}>
        <div className={styles.left}>
          <span className={styles.actTitle}>{title}</span>
          <div className={styles.amountRow}>
            <StripAmount amount={amount} discountTp={discountTp} />
            {discountPrice !== undefined && discountPrice > 0 && (
              <span className={styles.pill}>
                优惠后
                {price({ price: discountPrice, fontSize: 20, color: THEME_RED })}起
              </span>
            )}
          </div>
        </div>
        {time}
      </div>
    </BannerBottomBase>
  );
}

function SecKill({ remainingMs }: { remainingMs: number }) {
  return (
    <div className={styles.secKill}>
      <ActivityCountDownTime
        times={formatHMS(remainingMs)}
        title="距活动结束还有:"
        config={SEC_KILL_CONFIG}
        space={10}
        alignment="end"
      />
      <span className={styles.secKillMark}>
        {localProductImage('sec_kill', { height: SHORT, alt: '秒杀' })}
      </span>
    </div>
  );
}

/** A group buy's strip: its title, the group price and the time text. */
function BannerBuyGroupBottom({ banner, timeText }: { banner: InfoBannerModel; timeText: string }) {
  return (
    <ActBottomBase
      title={banner.text ?? ''}
      amount={banner.price ?? 0}
      discountTp={DISCOUNT_CUT}
      time={<span className={styles.time}>{timeText}</span>}
    />
  );
}

function stripContent(banner: InfoBannerModel, remainingMs: number): ReactNode {
  const left = formatDayHHmmss(remainingMs);
  const date = () => format(banner.time, { f: 'MM月dd日HH:mm' });
  const groupStrip = (timeText: string) => (
    <BannerBuyGroupBottom banner={banner} timeText={timeText} />
  );
  switch (banner.bottomType) {
    case InfoBannerBottomType.willProSell:
      return <BannerRegularBottom text={`该商品将于${date()}正式开售`} />;
    case InfoBannerBottomType.willBuyGroup:
      return <BannerRegularBottom text={`该商品将于${date()}正式开团`} />;
    case InfoBannerBottomType.groupBuy:
      return groupStrip(`${left}活动结束`);
    case InfoBannerBottomType.groupBuyWaiting:
      return groupStrip(`${left}活动开始`);
    case InfoBannerBottomType.groupBuyEnd:
      return groupStrip('拼团已结束');
    case InfoBannerBottomType.discount:
      return (
        <ActBottomBase
          title={banner.text ?? ''}
          amount={banner.price ?? 0}
          discountTp={banner.discountTp}
          discountPrice={banner.discountPriceFen}
          time={
            <span className={styles.discountTime}>
              <span className={styles.tag}>{banner.discountTag}</span>
              <span className={styles.time}>{`${left}活动结束`}</span>
            </span>
          }
        />
      );
    case InfoBannerBottomType.secKilling:
      return <SecKill remainingMs={remainingMs} />;
    default:
      return null;
  }
}

export function ActionTimerWidget({
  banner,
  height,
  onCompletion,
}: {
  readonly banner: InfoBannerModel;
  readonly height: number;
  readonly onCompletion?: () => void;
}) {
  const end = banner.time;
  // An end already past shows the zero time and never completes.
  const enabled = !NOT_COUNTING.has(banner.bottomType) && end > 0 && end > Format.now();
  const remainingMs = useCountDownTimer(enabled ? end : 0, {
    withhold: !enabled,
    onCompletion,
  });
  return (
    <div className={styles.strip} style={{ height }} data-testid="banner-strip">
      {stripContent(banner, remainingMs)}
    </div>
  );
}
