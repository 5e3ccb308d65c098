/**
 * The block under the product banner: the price line, tags, the flash-sale preview, the gold
 * and pre-sale strips, the name, the pre-sale stock, the tax / limit / sales line, the
 * pre-sale rule line and, for a global-buy product, the way to more of them. Its links call
 * the info-event callback with 1 (gold), 2 (pre-sale), 3 (pre-sale rules) or 4 (more
 * global-buy products); without one they do nothing. The lottery and points pages show it too.
 *
 *   <InfoWidget info={InfoModel.fromInfo(detail, component, isShowSold)} onInfoEvent={(n) => …} />
 *   <InfoWidget info={InfoModel.fromExchange(detail, isShowSold)} isPoints />
 */
import type { ReactNode } from 'react';
import { zeduLogger } from '../../../utils/logger';
import { cssColor, WHITE } from '../../common/color';
import { alphaThemeColor } from '../../common/global';
import { localCommonImage, localRightArrowSmall } from '../../common/image_utils';
import { RichText } from '../../common/text_span';
import { sameSizePrice } from '../../common/text_utils';
import { ZEDUSizedLayoutNotifier } from '../../components/sized_layout_notifier';
import type { InfoModel } from '../model/info_model';
import { DetailSection } from '../product_detail/scroll_position_controller';
import { DetailLine, detailLineStyles } from './detail_line';
import { divideLine } from './divide_line';
import styles from './info_widget.module.css';
import { showTaxRulesSheet } from './introduce_sheet';
import { MoreGlobalBuy } from './more_global_buy';
import { NameSellPoint, Price, SecKillWill, TagLine } from './pro_info_widget';

/** What a link of the block asks for. */
export const InfoEvent = { gold: 1, preSale: 2, preSaleRule: 3, moreGlobalBuy: 4 } as const;
/**
 * Shares its name with the constant above and resolves to 1 | 2 | 3 | 4. A new key there widens
 * the union without an edit here.
 */
export type InfoEvent = (typeof InfoEvent)[keyof typeof InfoEvent];

const GOLD_TEXT = 0xffab7007;
const GOLD_TEXT_BACK = 0xfffef09c;
/**
 * Has the same low six hex digits as `GOLD_TEXT_BACK`, with a top byte of 4d instead of ff; a
 * change of tone belongs in both.
 */
const GOLD_BACK = 0x4dfef09c;
const PRE_SALE_RED = 0xfff44822;

interface ActLineColors {
  readonly textColor?: number;
  readonly textBackColor?: number;
  readonly backColor?: number;
  readonly arrowColor?: number;
}

/**
 * Lays out a strip as label, middle and button for the gold and pre-sale lines. Just the button
 * reacts to a tap; the rest of the strip has no handler. An empty `label` is left out altogether,
 * so no coloured box without text appears.
 */
function ActLineBase({
  label,
  goText,
  onTap,
  middle,
  textColor = GOLD_TEXT,
  textBackColor = GOLD_TEXT_BACK,
  backColor = GOLD_BACK,
  arrowColor = GOLD_TEXT,
}: ActLineColors & {
  readonly label: string;
  readonly goText: string;
  readonly onTap: () => void;
  readonly middle: ReactNode;
}) {
  // Used by both the label and the button, which therefore cannot differ in colour. The arrow
  // takes its own `arrowColor`, so a caller that changes `textColor` has to change that too.
  const onLabel = { color: cssColor(textColor), background: cssColor(textBackColor) };
  return (
    <div className={styles.actLine} style={{ background: cssColor(backColor) }}>
      {label !== '' && (
        <span className={styles.actLabel} style={onLabel}>
          {label}
        </span>
      )}
      <span className={styles.actMiddle}>{middle}</span>
      <button type="button" className={styles.go} style={onLabel} onClick={onTap}>
        {goText}
        {localRightArrowSmall({ color: arrowColor })}
      </button>
    </div>
  );
}

function GoldLine({ info, onTap }: { readonly info: InfoModel; readonly onTap: () => void }) {
  // Passes no strip colours and so gets the gold defaults. A missing reduce text becomes '', which
  // `ActLineBase` reads as no label, leaving the free text and the button.
  return (
    <ActLineBase
      label={info.goldReduceInfo ?? ''}
      goText="金币抵现专区"
      onTap={onTap}
      middle={
        <span className={styles.goldText} style={{ color: cssColor(GOLD_TEXT) }}>
          {info.goldFreeInfo ?? ''}
        </span>
      }
    />
  );
}

/**
 * Overrides all four strip colours, since the defaults are gold. The label starts with 定金 and so
 * is never empty: it is shown even when the price text is missing. The final-payment time sits
 * below the strip, outside `ActLineBase`.
 */
function PreOrderLine({ info, onTap }: { readonly info: InfoModel; readonly onTap: () => void }) {
  return (
    <div className={styles.preOrder} data-testid="pre-order-line">
      <ActLineBase
        label={`定金${info.preSalePriceText ?? ''}`}
        goText="预定抵现专区"
        onTap={onTap}
        textColor={WHITE}
        textBackColor={PRE_SALE_RED}
        backColor={alphaThemeColor(26)}
        arrowColor={WHITE}
        middle={
          <span className={styles.reduce}>
            可抵
            <RichText
              span={sameSizePrice({ prices: info.preSaleReducePrices ?? [], fontSize: 13 })}
            />
          </span>
        }
      />
      <span className={styles.grey}>支付尾款时间：{info.preSaleTimeText ?? ''}</span>
    </div>
  );
}

function PreOrderRuleLine({ onTap }: { readonly onTap: () => void }) {
  return (
    <>
      {divideLine()}
      <DetailLine title="预定规则 " arrow border={false} onTap={onTap}>
        <span className={detailLineStyles.oneLine}>付定金 - 付尾款 - 发货</span>
      </DetailLine>
    </>
  );
}

export function ProductTax({
  taxRate,
  taxRules,
}: {
  /**
   * An amount, not a percentage: it goes to `sameSizePrice` as a price, where 1250 reads ¥12.5.
   */
  readonly taxRate: number;
  readonly taxRules: readonly string[];
}) {
  // The icon opens the sheet itself instead of going through the info-event callback, so it works
  // where none is given. The click handler does not wait for the sheet's promise; the `catch` logs
  // a rejection that would otherwise go unhandled.
  return (
    <span className={styles.tax}>
      预计税费
      <RichText span={sameSizePrice({ price: taxRate, color: 0xffa1a1a1, fontWeight: 400 })} />
      <button
        type="button"
        className={styles.taxInfo}
        aria-label="税费说明"
        onClick={() =>
          showTaxRulesSheet(taxRules).catch((error: unknown) => zeduLogger.e('tax sheet: ', error))
        }
      >
        {localCommonImage('ic_info', { width: 14, height: 14 })}
      </button>
    </span>
  );
}

/**
 * Joins up to three parts in a fixed order: tax, limit, counts. The tax fields are compared with
 * undefined, not tested for truth, so a tax of 0 still shows its part.
 */
function BottomLine({ info }: { readonly info: InfoModel }) {
  // A global-buy product whose detail has no tax block shows no tax part.
  const tax =
    info.isGlobalBuy && info.taxRate !== undefined && info.taxRules !== undefined ? (
      <ProductTax taxRate={info.taxRate} taxRules={info.taxRules} />
    ) : null;
  const limit = (info.limitDesc ?? '') !== '' ? info.limitDesc : undefined;
  // Having nothing to show still returns an element, which keeps the gap under the name. Zero
  // counts do not lead here: the test is on `isShowSold`, so a product without sales reads 销量0 and
  // 收藏0.
  if (tax === null && limit === undefined && !info.isShowSold) {
    return <div className={styles.emptyBottom} data-testid="info-bottom" />;
  }
  // The limit's class depends on whether a tax part precedes it, and the bar needs both a limit
  // and the counts. So 每人限购5件 with 12 sold gives limit, bar, 销量12, while tax and counts without a
  // limit have no bar between them.
  return (
    <div className={styles.bottom} data-testid="info-bottom">
      {tax}
      {limit !== undefined && (
        <span className={tax === null ? styles.limit : styles.limitEnd}>{limit}</span>
      )}
      {limit !== undefined && info.isShowSold && <span className={styles.bar} />}
      {info.isShowSold && (
        <span className={styles.sold}>
          <span>销量{info.sold ?? 0}</span>
          <span>收藏{info.collectCount ?? 0}</span>
        </span>
      )}
    </div>
  );
}

/**
 * Holds no state; flags on `info` decide which blocks appear. `isPreSale` governs three separate
 * places, the strip, the stock counts and the rule line, while `isGlobalBuy` reaches the name, the
 * tax part and the closing row, so a change to either flag shows in several spots.
 */
export function InfoWidget({
  info,
  onInfoEvent,
  isPoints = false,
}: {
  readonly info: InfoModel;
  readonly onInfoEvent?: (event: InfoEvent) => void;
  /** The points-exchange page: prices read as points. */
  readonly isPoints?: boolean;
}) {
  // Works in two steps: `send(event)` returns the click handler, so nothing fires during
  // rendering.
  const send = (event: InfoEvent) => () => onInfoEvent?.(event);
  return (
    <ZEDUSizedLayoutNotifier id={DetailSection.info} depthId={DetailSection.info} data={null}>
      <section
        className={info.isLottery ? styles.lotteryBlock : styles.block}
        aria-label="商品信息"
        data-testid="info-widget"
      >
        <div className={styles.inset}>
          <Price
            prices={info.prices}
            stPrices={info.stPrices}
            groupAlonePrices={info.groupAlonePrices}
            isPoints={isPoints}
            hasLivePromotion={info.hasLivePromotion}
            extraScoreMin={info.extraScoreMin}
            showStPrice={info.showStPrice}
          />
          {info.showDetailInfoTags && (
            <TagLine
              levelTp={info.levelTp}
              showNewUserTag={info.showNewUserTag}
              isNewcomers={info.isNewcomers}
              tags={info.tags}
            />
          )}
          {info.isSecKillComing && (
            <SecKillWill
              startText={info.secKillStartText ?? ''}
              prices={info.secKillPrices ?? []}
            />
          )}
        </div>
        {info.hasGoldReduce && <GoldLine info={info} onTap={send(InfoEvent.gold)} />}
        {info.isPreSale && <PreOrderLine info={info} onTap={send(InfoEvent.preSale)} />}
        <div className={styles.inset}>
          <NameSellPoint
            name={info.name}
            sellPoint={info.sellPoint}
            isGlobalBuy={info.isGlobalBuy}
            isLottery={info.isLottery}
            isLotteryGroup={info.isLotteryGroup}
          />
          {info.isPreSale && (
            <div className={styles.stock}>
              <span>已预订{info.depositCount ?? 0}件</span>
              <span>活动剩余{info.preSaleStock ?? 0}件</span>
            </div>
          )}
          <BottomLine info={info} />
        </div>
        {info.isPreSale && <PreOrderRuleLine onTap={send(InfoEvent.preSaleRule)} />}
        {info.isGlobalBuy && (
          <>
            {divideLine()}
            <MoreGlobalBuy onTap={send(InfoEvent.moreGlobalBuy)} />
          </>
        )}
      </section>
    </ZEDUSizedLayoutNotifier>
  );
}
