/**
 * "/lucky_lottery/prize/lottery_prize_page?id": the prizes won in a lottery. A row opens the
 * coins, the coupons or the goods' order; goods without an order are collected through the
 * win dialog with the default address, and the list then reloads.
 */
import { useOwned } from '../../../../../platform/notifier';
import { DrawCode, GoldLottery, type Prize } from '../../../../model/gold_lottery';
import { ZeduTurn } from '../../../../routers/zedu_turn';
import type { RouteParams } from '../../../../utils/router';
import { useFirstLoad } from '../../../../view_models/use_first_load';
import { format } from '../../../common/format';
import { localCommonImage, localRightArrow } from '../../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../../components/app_bar';
import { DefaultLoadingWidget } from '../../../components/default_loading_widget';
import { ShopPageFrame } from '../../../components/shop_page_frame';
import { receivePrizeGoods, showLuckyLotteryResultDialog } from '../lottery_dialogs';
import styles from './lottery_prize_page.module.css';
import { LuckLotteryPrizeViewModel } from './lottery_prize_view_model';

/**
 * Keyed by `prize.tp`. A kind outside 1 to 3 gives undefined, and the row then leaves its icon
 * span empty instead of asking for a picture by an undefined name.
 */
const ICONS: Readonly<Record<number, string>> = { 1: 'ic_gold', 2: 'ic_coupon', 3: 'ic_prize' };

/**
 * A null or undefined order code counts as no order. The tap in openPrize and the label in
 * PrizeItem both use this test, so they agree on which goods are still to be collected.
 */
const needsOrder = (prize: Prize) => prize.isGoods && (prize.orderCode ?? '') === '';

/**
 * The order of the goods cases matters: those without an order are caught by `collect` first, so
 * the order page is opened only with a code to show. A prize that is neither gold, coupon nor
 * goods does nothing when tapped.
 */
function openPrize(prize: Prize, collect: (prize: Prize) => void): void {
  if (prize.isGold) void ZeduTurn.to('/gold/my_gold');
  else if (prize.isCoupon) void ZeduTurn.to('/coupon/coupon_list');
  else if (needsOrder(prize)) collect(prize);
  else if (prize.isGoods) void ZeduTurn.to('/order/order_detail', { code: prize.orderCode });
}

export function PrizeItem({
  prize,
  onCollect,
}: {
  readonly prize: Prize;
  /**
   * Called for goods without an order; the other kinds navigate from openPrize and never reach it.
   */
  readonly onCollect: (prize: Prize) => void;
}) {
  const icon = ICONS[prize.tp];
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => openPrize(prize, onCollect)}
      >
        <span className={styles.icon}>
          {icon === undefined ? null : localCommonImage(icon, { width: 36, height: 36 })}
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{prize.title}</span>
          <span className={styles.time}>{format(prize.ct)}</span>
        </span>
        {needsOrder(prize) ? (
          <span className={styles.addressPill}>收货地址</span>
        ) : (
          localRightArrow()
        )}
      </button>
    </li>
  );
}

export function LotteryPrizePage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new LuckLotteryPrizeViewModel(params));
  useFirstLoad(model);
  // The dialog takes a whole lottery, so the prize is put into a blank one marked as won.
  const collect = (prize: Prize) => {
    // EMPTY_LOTTERY is declared further down the module; that works because it is read on a tap,
    // after the module has been evaluated.
    const lottery = GoldLottery.fromJson(EMPTY_LOTTERY);
    lottery.code = DrawCode.won;
    lottery.prize = prize;
    // The address is read at the moment of the tap. The model's fetch stores it before it asks for
    // the prizes, so a listed prize comes with an address already loaded.
    void showLuckyLotteryResultDialog(model.defaultAddress, lottery, async (close) => {
      // A falsy result leaves the dialog open and the list as it is, so the user can try again.
      if (!(await receivePrizeGoods(prize))) return;
      close();
      // Fetches address and prizes again; a prize that now carries an order code changes from the
      // address label to the arrow.
      await model.load();
    });
  };
  return (
    <ShopPageFrame
      testId="lottery-prize-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="我的奖品" />)}
      scroll
    >
      <DefaultLoadingWidget model={model}>
        <ul className={styles.list}>
          {model.prizes.map((prize, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, reloaded whole
            <PrizeItem key={`${prize.id ?? ''}-${index}`} prize={prize} onCollect={collect} />
          ))}
        </ul>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}

/** A lottery that only carries a prize to collect. */
const EMPTY_LOTTERY = {
  max_count: 0,
  start_time: 0,
  use_coin: 0,
  img: {},
  has_joined: true,
  rest_count: 0,
  name: '',
  gold_sum: 0,
  id: 0,
  items: [],
  status: 0,
};
