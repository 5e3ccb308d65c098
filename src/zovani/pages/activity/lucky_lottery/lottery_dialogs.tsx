/**
 * The result dialogs of the gold-coin lottery: the win card (with the delivery address for a
 * goods prize), the card for a refused draw, and the list that picks one of the lottery's
 * goods. The confirm action runs once at a time: taps while it runs do nothing.
 *
 *   await showLuckyLotteryResultDialog(address, lottery, async (close) => close());
 */
import { useState } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { receiveGood } from '../../../data/api/lottery';
import { Address } from '../../../model/address';
import {
  DrawCode,
  type GoldLottery,
  type GoldLotteryItem,
  type Prize,
} from '../../../model/gold_lottery';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { useSingleRuns } from '../../../view_models/use_single_runs';
import { loadWebImage, localCommonImage, localRightArrow } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { hideDialog, showBaseDialog } from '../../components/dialog_base';
import { Toast } from '../../components/toast';
import styles from './lottery_dialogs.module.css';

/**
 * The one key under which a button runs its action; a tap that finds it running is dropped.
 */
const CONFIRM = 'confirm';

/** Runs after the confirm button; `close` hides the dialog. */
export type LotteryConfirm = (close: () => void) => Promise<void> | void;

/** Orders a goods prize to its chosen address; false (and nothing sent) without one. */
export async function receivePrizeGoods(prize: Prize): Promise<boolean> {
  // 0 is the mark for no address, written by WinLotteryWidget when neither a default nor a chosen
  // one exists.
  if (prize.addrId === 0) {
    Toast.show('请填写收货信息');
    return false;
  }
  try {
    await receiveGood({ addr_id: prize.addrId, record_id: prize.id ?? null });
    // The result decides the dialog's fate: confirmLotteryResult closes it on true and leaves it
    // open on false, so the buyer can pick an address or try again.
    return true;
  } catch (error) {
    // The request layer has shown the failure; the dialog stays for another try.
    zeduLogger.e('the prize goods could not be ordered', error);
    return false;
  }
}

/** The dialog's button: locked from the tap until its action has ended. */
function ConfirmPill({
  text,
  onConfirm,
}: {
  readonly text: string;
  readonly onConfirm: LotteryConfirm;
}) {
  // The route this button is drawn in, kept so that closing hides this dialog and not whichever
  // one is on top later.
  const route = useRoute();
  const runs = useSingleRuns();
  const tap = async () => {
    try {
      // The action receives the closing function and calls it when it sees fit; the button itself
      // does not close anything.
      await runs.run(CONFIRM, () => onConfirm(() => hideDialog(route)));
    } catch (error) {
      // The click handler drops the promise, so an error has to end here or it would become an
      // unhandled rejection.
      zeduLogger.e('the lottery dialog action failed', error);
    }
  };
  return (
    <button type="button" className={styles.pill} onClick={() => void tap()}>
      {text}
    </button>
  );
}

/**
 * An address object alone is not enough: fetchDefaultAddress answers an empty Address when the
 * buyer has none, so the id decides. Both undefined and 0 count as no address.
 */
const hasId = (address: Address | undefined): address is Address =>
  address?.id !== undefined && address.id !== 0;

/**
 * The whole row is one button that hands its address back unchanged; the owner decides from it
 * whether to add or to choose.
 */
export function WinProductAddressItem({
  address,
  onTap,
}: {
  readonly address: Address | undefined;
  readonly onTap: (address: Address | undefined) => void;
}) {
  // An empty full address drops the second line and puts the add-info icon in the first.
  const full = address?.fullAddress ?? '';
  return (
    <button type="button" className={styles.address} onClick={() => onTap(address)}>
      {hasId(address) ? (
        <span className={styles.addressBody}>
          <span className={styles.addressLine}>
            {full === '' ? localCommonImage('ic_add_info', { width: 16, height: 16 }) : null}
            {(address.name ?? '') === '' ? null : <span>{address.name}</span>}
            <b>{address.mobile ?? ''}</b>
            <span className={styles.arrow}>{localRightArrow()}</span>
          </span>
          {full === '' ? null : <span className={styles.fullAddress}>{full}</span>}
        </span>
      ) : (
        <span className={styles.addressEmpty}>
          <span className={styles.plus} aria-hidden="true">
            +
          </span>
          添加收件人信息
        </span>
      )}
      <span className={styles.colorfulLine} aria-hidden="true" />
    </button>
  );
}

/**
 * The chosen address lives in two places that must change together: the state draws the row, and
 * prize.addrId is what receivePrizeGoods sends.
 */
export function WinLotteryWidget({
  lottery,
  onConfirm,
  defaultAddress,
}: {
  readonly lottery: GoldLottery;
  readonly onConfirm: LotteryConfirm;
  readonly defaultAddress: Address | undefined;
}) {
  const prize = lottery.prize;
  // The initialiser also writes the default's id into the prize, so confirming without touching
  // the row works: default 11 gives addrId 11, no default gives 0 and the claim is refused with a
  // toast. A default that arrives in a later render is not taken over.
  const [address, setAddress] = useState<Address | undefined>(() => {
    if (prize !== undefined) prize.addrId = defaultAddress?.id ?? 0;
    return defaultAddress;
  });
  const changeAddress = async (current: Address | undefined) => {
    const id = current?.id ?? 0;
    // Without a usable id the editor opens to add an address; with id 11, say, the address book
    // opens and is told which one is current.
    const chosen =
      id < 1
        ? await ZeduTurn.to('/address/address_editor', { from_type: 1 })
        : await ZeduTurn.to('/address/address_book', { from_type: 1, id });
    // Coming back without a choice yields no Address, and the current one then stays in both
    // places.
    if (!(chosen instanceof Address) || (chosen.id ?? 0) <= 0) return;
    if (prize !== undefined) prize.addrId = chosen.id ?? 0;
    setAddress(chosen);
  };
  const goods = prize?.isGoods === true;
  return (
    <div className={styles.win}>
      {prize?.isGold === true || prize?.isCoupon === true ? (
        <h2 className={styles.winTitle}>{lottery.tip}</h2>
      ) : null}
      {goods ? (
        <div className={styles.goods}>
          {loadWebImage(prize?.resource?.url, { height: 92, width: 92, alt: prize?.title })}
          <p className={styles.goodsHint}>
            *请{hasId(address) ? '核对' : '填写'}下面收货信息，方便收奖品
          </p>
          <WinProductAddressItem address={address} onTap={(a) => void changeAddress(a)} />
        </div>
      ) : null}
      <p className={styles.hint}>{lottery.hint}</p>
      <ConfirmPill text={lottery.confirmText} onConfirm={onConfirm} />
    </div>
  );
}

export function LotteryFailedWidget({
  lottery,
  onConfirm,
  goldDeny,
}: {
  readonly lottery: GoldLottery;
  readonly onConfirm: LotteryConfirm;
  readonly goldDeny?: boolean;
}) {
  // Being short of coins changes two things: the hint names the cost of a draw, and denied gold
  // removes the button, whose action would lead to the gold tasks.
  const short = lottery.code === DrawCode.notEnoughGold;
  return (
    <div className={styles.failed}>
      <div className={styles.failedTitle}>
        {localCommonImage('ic_dialog_title', { width: 260, height: 56, fit: 'fill' })}
        <h2>{lottery.tip}</h2>
      </div>
      <p className={styles.failedHint}>
        {short ? (
          <>
            需要<span className={styles.red}>{toYuan(lottery.useCoin, { prefix: '' })}金币</span>
            可以抽奖
          </>
        ) : (
          lottery.hint
        )}
      </p>
      {short && goldDeny === true ? null : (
        <ConfirmPill text={lottery.confirmText} onConfirm={onConfirm} />
      )}
    </div>
  );
}

export function showLuckyLotteryResultDialog(
  defaultAddress: Address | undefined,
  lottery: GoldLottery,
  onConfirm: LotteryConfirm,
  { goldDeny }: { goldDeny?: boolean } = {},
): Promise<unknown> {
  // Only a win gets the win card; any other code falls to the refused card. The win's address row
  // starts from the default address given here.
  const content =
    lottery.code === DrawCode.won ? (
      <div className={styles.winFrame}>
        <span className={styles.winBanner} aria-hidden="true" />
        <WinLotteryWidget lottery={lottery} onConfirm={onConfirm} defaultAddress={defaultAddress} />
      </div>
    ) : (
      <LotteryFailedWidget lottery={lottery} onConfirm={onConfirm} goldDeny={goldDeny} />
    );
  // The dialog's label must not be empty, so a lottery without a tip gets a general one.
  return showBaseDialog(content, { label: lottery.tip === '' ? '抽奖结果' : lottery.tip });
}

/** The goods of a lottery to choose one from; a tap hands over its product id (0 for none). */
export function SelectPrizeGoodWidget({
  goods,
  onSelect,
}: {
  readonly goods: readonly GoldLotteryItem[];
  readonly onSelect: (id: number) => void;
}) {
  // -1 matches no row, not even one without a product, whose id is 0; so nothing is marked at
  // first.
  const [selected, setSelected] = useState(-1);
  return (
    <ul className={styles.pick}>
      {goods.map((item) => {
        // Rows are compared by product id, so two rows with the same product are marked together.
        const id = item.prod?.id ?? 0;
        return (
          <li key={`${id}-${item.img.url ?? ''}`}>
            <button
              type="button"
              className={styles.pickRow}
              aria-pressed={id === selected}
              onClick={() => {
                // The state only moves the mark. The owner keeps the id through onSelect and acts
                // on it when the sheet is confirmed.
                setSelected(id);
                onSelect(id);
              }}
            >
              {localCommonImage(id === selected ? 'box_selected' : 'box_unselected', {
                width: 20,
                height: 20,
              })}
              {loadWebImage(item.img.url, { width: 72, height: 72 })}
              <span>{item.prod?.name ?? ''}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
