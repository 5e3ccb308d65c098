/**
 * The cart's two sheets: the gift choice of a full-gift group, and the warehouse choice when
 * the selection ships from several warehouses. The gift choice works on its own set of chosen
 * gifts, which only its confirm hands to the cart: a dismissed sheet changes nothing.
 *
 *   showGiftSelectAlert(group, openGift, (chosen) => model.applyGifts(chosen));
 *   const entry = await showPayAlert(entries);   // none when dismissed
 */
import { useState } from 'react';
import { useRoute } from '../../../../platform/navigator';
import type { CartGroup, GiftItem, WarehouseToPay } from '../../../model/cart';
import { toYuan } from '../../common/price';
import { ConfirmButton } from '../../components/confirm_button';
import { closeSheet, showSheet } from '../../components/sheet_base';
import { selectBox } from './bottom_pay_bar';
import styles from './cart_sheets.module.css';
import { GiftContent } from './gift_content';

/** 1 chosen, 0 free, -1 blocked by the limit. */
export type PickState = 1 | 0 | -1;

/** The gifts the server has chosen, by their place in the group. */
export function initialGiftChoice(group: CartGroup): Set<number> {
  const chosen = new Set<number>();
  group.gifts.forEach((gift, i) => {
    if (gift.selected) chosen.add(i);
  });
  return chosen;
}

export function pickState(chosen: ReadonlySet<number>, index: number, max: number): PickState {
  if (chosen.has(index)) return 1;
  return chosen.size >= max ? -1 : 0;
}

function PickerGift({
  gift,
  canPick,
  state,
  onGiftTap,
  onPick,
}: {
  readonly gift: GiftItem;
  readonly canPick: boolean;
  readonly state: PickState;
  readonly onGiftTap: () => void;
  readonly onPick: () => void;
}) {
  const content = (
    <GiftContent gift={gift} inPicker greyed={canPick && state === -1} onTap={onGiftTap} />
  );
  if (!canPick) return <div className={styles.giftRow}>{content}</div>;
  return (
    <div className={styles.giftRow}>
      <button
        type="button"
        className={styles.box}
        aria-pressed={state === 1}
        aria-disabled={state === -1}
        aria-label={`选择${gift.productInfo?.name ?? '赠品'}`}
        style={{ opacity: state === -1 ? 0.3 : 1 }}
        onClick={onPick}
      >
        {selectBox(state === 1)}
      </button>
      {content}
    </div>
  );
}

export function GiftSelectDialog({
  group,
  onGiftTap,
  onConfirm,
}: {
  readonly group: CartGroup;
  readonly onGiftTap: (gift: GiftItem) => void;
  readonly onConfirm: (chosen: ReadonlySet<number>) => void;
}) {
  const route = useRoute();
  const [chosen, setChosen] = useState(() => initialGiftChoice(group));
  const canPick = group.fgNoReach !== true;
  const max = group.giftMaxCount ?? 0;
  const toggle = (index: number) => {
    const state = pickState(chosen, index, max);
    if (state === -1) return;
    const next = new Set(chosen);
    if (state === 1) next.delete(index);
    else next.add(index);
    setChosen(next);
  };
  return (
    <div className={styles.body} data-testid="gift-select">
      <div className={styles.list}>
        {group.gifts.map((gift, i) => (
          <PickerGift
            // biome-ignore lint/suspicious/noArrayIndexKey: a gift is chosen by its place
            key={i}
            gift={gift}
            canPick={canPick}
            state={pickState(chosen, i, max)}
            onGiftTap={() => onGiftTap(gift)}
            onPick={() => toggle(i)}
          />
        ))}
      </div>
      {canPick && (
        <ConfirmButton
          title={chosen.size === 0 ? '确认' : `确认(${chosen.size})`}
          enabled
          onTap={() => {
            closeSheet(route);
            onConfirm(chosen);
          }}
        />
      )}
    </div>
  );
}

export const giftSheetTitle = (group: CartGroup): string =>
  group.fgNoReach === true ? (group.fgReason ?? '') : '选择赠品';

export function showGiftSelectAlert(
  group: CartGroup,
  onGiftTap: (gift: GiftItem) => void,
  onConfirm: (chosen: ReadonlySet<number>) => void,
): void {
  void showSheet({
    title: giftSheetTitle(group),
    confirmTitle: '',
    contentPadding: {},
    child: <GiftSelectDialog group={group} onGiftTap={onGiftTap} onConfirm={onConfirm} />,
  });
}

/** "¥" and the yuan of the entry, with its points when it has any. */
export function entryPrice(entry: WarehouseToPay): string {
  const points = entry.extraScore ?? 0;
  const score = points >= 1 ? ` +${toYuan(points, { prefix: '' })}积分` : '';
  return `¥${entry.totalPrice}${score}`;
}

function PaySelectItem({
  entry,
  onTap,
}: {
  readonly entry: WarehouseToPay;
  readonly onTap: () => void;
}) {
  const name = entry.name ?? '';
  return (
    <button type="button" className={styles.entry} aria-pressed={entry.selected} onClick={onTap}>
      <span className={styles.entryBox}>{selectBox(entry.selected)}</span>
      <span className={styles.entryName}>{name === '' ? '其他商品' : name}</span>
      <span className={styles.entryCount}>{entry.count ?? 0}件</span>
      <span className={styles.entryPrice}>{entryPrice(entry)}</span>
    </button>
  );
}

export function PaySelectHouseWidget({
  entries,
  onSubmit,
}: {
  readonly entries: readonly WarehouseToPay[];
  readonly onSubmit: (entry: WarehouseToPay) => void;
}) {
  const route = useRoute();
  const [chosen, setChosen] = useState(() => {
    entries.forEach((entry, i) => {
      entry.selected = i === 0;
    });
    return entries[0];
  });
  const choose = (entry: WarehouseToPay) => {
    for (const each of entries) each.selected = each === entry;
    setChosen(entry);
  };
  return (
    <div className={styles.body} data-testid="pay-select-house">
      <fieldset className={styles.list} aria-label="结算仓库">
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed for the sheet
          <PaySelectItem key={i} entry={entry} onTap={() => choose(entry)} />
        ))}
      </fieldset>
      <ConfirmButton
        title="去结算"
        enabled
        onTap={() => {
          closeSheet(route);
          if (chosen !== undefined) onSubmit(chosen);
        }}
      />
    </div>
  );
}

/** Settles with the entry "去结算" submitted, or none when the sheet was closed otherwise. */
export function showPayAlert(entries: WarehouseToPay[]): Promise<WarehouseToPay | undefined> {
  return new Promise((resolve) => {
    showSheet({
      title: '请分开结算以下商品',
      confirmTitle: '',
      contentPadding: {},
      child: <PaySelectHouseWidget entries={entries} onSubmit={resolve} />,
    }).then(
      () => resolve(undefined),
      () => resolve(undefined),
    );
  });
}
