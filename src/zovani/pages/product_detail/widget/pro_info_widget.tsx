/**
 * Pieces of the product page's info block: the price line, the name with its tags and sell
 * point, the tag line and the flash-sale preview; and the notice that takes the coupon
 * row's place when the product accepts no coupons.
 *
 *   <Price prices={[9950, 12900]} stPrices={[15900]} showStPrice />   // ¥99.5-129 ¥159
 *   <NameSellPoint name={info.name} sellPoint={info.sellPoint} isGlobalBuy={false} />
 *   <CannotUseCoupon border={false} />
 */
import type { ReactNode } from 'react';
import { LevelType } from '../../../model/member';
import { LevelInfo } from '../../../model/member_const';
import { cssColor, SECONDARY_GREY, TEXT_GREY, THEME_RED } from '../../common/color';
import { alphaThemeColor } from '../../common/global';
import { localProductImage } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { RichText } from '../../common/text_span';
import { textStyle } from '../../common/text_style';
import { PrefixText, price, sameSizePrice } from '../../common/text_utils';
import {
  globalBuyTag,
  livePriceTag,
  newGroupBuyTag,
  newUserTag,
} from '../../components/circular_tag';
import { CopyAbleWidget } from '../../components/copy_able_widget';
import { MemberLevelTag } from '../../components/member_level_tag';
import { DetailLine, detailLineStyles } from './detail_line';
import styles from './pro_info_widget.module.css';

/** Enough for any name or sell point. */
const ALL_LINES = 100;

/**
 * With `arrow` off and no `onTap` passed, the row is plain text that opens nothing; `border` goes
 * straight through to `DetailLine`, so the caller decides it.
 */
export function CannotUseCoupon({ border }: { readonly border: boolean }) {
  return (
    <DetailLine title="提示" arrow={false} border={border}>
      <span className={detailLineStyles.oneLine}>不可使用优惠券</span>
    </DetailLine>
  );
}

/** A small grey price: "¥" and the amount or range. */
function grayPrices(prices: readonly number[], struck: boolean): ReactNode {
  // `struck` changes the decoration alone: `Price` passes true for `stPrices` and false for
  // `groupAlonePrices`, and both otherwise share the same size, weight and grey.
  return (
    <RichText
      span={sameSizePrice({
        prices,
        color: SECONDARY_GREY,
        fontSize: 12,
        fontWeight: 400,
        decoration: struck ? 'line-through' : 'none',
      })}
    />
  );
}

/**
 * Shows the main price and at most one piece after it. A points add-on of 1 or more wins; failing
 * that, `groupAlonePrices` are used where the struck price is off or `isPoints` is set, and
 * otherwise `stPrices` struck through. With `prices` [9950], `extraScoreMin` 200 and `showStPrice`
 * true, the add-on is shown and the struck price is left out.
 */
export function Price({
  prices,
  stPrices,
  groupAlonePrices,
  isPoints = false,
  hasLivePromotion = false,
  extraScoreMin,
  showStPrice,
}: {
  readonly prices: readonly number[];
  readonly stPrices?: readonly number[];
  readonly groupAlonePrices?: readonly number[];
  /** The points-exchange page: prices are points. */
  readonly isPoints?: boolean;
  readonly hasLivePromotion?: boolean;
  readonly extraScoreMin?: number;
  readonly showStPrice: boolean;
}) {
  // In points mode the empty prefix drops the currency sign and the unit follows as a smaller
  // suffix, 14 beside 24; in money mode it is the prefix that is small.
  const main = isPoints
    ? price({ prices, prefix: '', suffix: ' 积分', fontSize: 24, suffixFontSize: 14 })
    : price({ prices, fontSize: 24, prefixFontSize: 14 });
  let second: ReactNode = null;
  // A missing add-on counts as 0, which fails the test below and leaves the choice to the other
  // branches.
  const extra = extraScoreMin ?? 0;
  if (!isPoints && extra >= 1) {
    second = (
      <span className={styles.extraScore}>
        + {toYuan(extra, { prefix: '' })}
        <span>积分</span>
      </span>
    );
  } else if (!showStPrice || isPoints) {
    // `isPoints` leads here even when `showStPrice` is true, so a points page never gets a struck
    // price. A missing or empty list leaves `second` null, and nothing follows the main price.
    if ((groupAlonePrices?.length ?? 0) > 0) {
      second = (
        <span className={styles.gray}>
          单购价
          {grayPrices(groupAlonePrices ?? [], false)}
        </span>
      );
    }
  } else {
    // Missing `stPrices` go on as an empty list, so this span is rendered either way.
    second = <span className={styles.gray}>{grayPrices(stPrices ?? [], true)}</span>;
  }
  return (
    <div className={styles.priceLine} data-testid="info-price">
      {hasLivePromotion && livePriceTag()}
      <span className={styles.prices}>
        {main}
        {second}
      </span>
    </div>
  );
}

export function NameSellPoint({
  name,
  sellPoint,
  isGlobalBuy,
  isLottery = false,
  isLotteryGroup = false,
}: {
  readonly name: string;
  readonly sellPoint?: string;
  readonly isGlobalBuy: boolean;
  readonly isLottery?: boolean;
  readonly isLotteryGroup?: boolean;
}) {
  // The order of the pushes is the order of the tags before the name: global buy first, then the
  // lottery picture.
  const leading: ReactNode[] = [];
  if (isGlobalBuy) leading.push(globalBuyTag());
  // Both flags are needed: `isLottery` without `isLotteryGroup` adds no picture.
  if (isLottery && isLotteryGroup) {
    leading.push(localProductImage('lottery_buy_group', { width: 46, height: 14, alt: '抽奖团' }));
  }
  // The copy wrapper is given the bare name, so the tags and the sell point are not part of its
  // text. A missing and an empty sell point are treated alike: no paragraph.
  return (
    <div className={styles.name}>
      <CopyAbleWidget text={name}>
        <h1 className={styles.title}>
          <PrefixText
            leading={leading}
            leadingGap={4}
            endGap={4}
            text={name}
            textStyle={textStyle({ color: TEXT_GREY, fontSize: 16, fontWeight: 500 })}
            maxLines={ALL_LINES}
          />
        </h1>
      </CopyAbleWidget>
      {(sellPoint ?? '') !== '' && <p className={styles.sellPoint}>{sellPoint}</p>}
    </div>
  );
}

/**
 * Each piece has its own condition, so several can stand side by side in this fixed order. A tag's
 * text is also its React key, so the texts in `tags` need to be distinct.
 */
export function TagLine({
  levelTp,
  showNewUserTag,
  isNewcomers,
  tags,
}: {
  readonly levelTp: LevelType;
  readonly showNewUserTag: boolean;
  readonly isNewcomers: boolean;
  readonly tags: readonly string[];
}) {
  return (
    <div className={styles.tagLine} data-testid="info-tags">
      {levelTp !== LevelType.unknown && <MemberLevelTag info={LevelInfo.memberInfo(levelTp)} />}
      {showNewUserTag && (
        <>
          {newUserTag()}
          <span className={styles.tagText}>(24小时有效)</span>
        </>
      )}
      {isNewcomers && newGroupBuyTag()}
      {tags.map((tag) => (
        <span key={tag} className={styles.tagText}>
          {tag}
        </span>
      ))}
    </div>
  );
}

/**
 * `startText` is set directly before "开始", so it has to be the time alone: "12:00" reads
 * "12:00开始".
 */
export function SecKillWill({
  startText,
  prices,
}: {
  readonly startText: string;
  readonly prices: readonly number[];
}) {
  return (
    <div
      className={styles.secKillWill}
      style={{ background: cssColor(alphaThemeColor(26)) }}
      data-testid="sec-kill-will"
    >
      <span>秒杀预告</span>
      <RichText span={sameSizePrice({ prices, color: THEME_RED, fontSize: 13 })} />
      <span>{startText}开始</span>
    </div>
  );
}
