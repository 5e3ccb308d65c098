/**
 * The buy-now content's bottom bar: the pre-sale strip, the confirmed order's total with what
 * it saves and the "明细" switch of the price detail sheet, and the pay button.
 *
 *   <BuyInfoBar vm={vm} onPay={() => void vm.toImmediatelyPay()} />
 */
import { useListenable } from '../../../../platform/notifier';
import { ComplexPrice } from '../../components/complex_price';
import { hideSheet } from '../../components/sheet_base';
import { Toast } from '../../components/toast';
import type { BuyInfoViewModel } from '../view_model/buy_info_view_model';
import styles from './buy_info_bottom.module.css';
import { showPriceDetailSheet } from './price_detail_sheet';

const DARK_GREY = 0xff424242;

/**
 * Both copies of the bar run this: the one in the buy-now content and the one handed to the price
 * detail sheet. `vm.unfold` is their shared state, so a tap on "明细" in either copy closes an open
 * sheet instead of stacking a second one.
 */
function toggleDetail(vm: BuyInfoViewModel, onPay: () => void): void {
  if (vm.unfold) {
    vm.setUnfold(false);
    hideSheet();
    return;
  }
  // Set before the sheet opens, so the bar inside it already draws its arrow as unfolded.
  vm.setUnfold(true);
  // However the sheet goes (its close button, a drag, the barrier), the arrow turns back.
  void showPriceDetailSheet(
    vm,
    () => vm.setUnfold(false),
    <BuyInfoBar vm={vm} onPay={onPay} />,
  ).finally(() => vm.setUnfold(false));
}

function TotalLine({ vm, onPay }: { vm: BuyInfoViewModel; onPay: () => void }) {
  const order = vm.state.confirm?.order;
  // The sum before any reduction, which is why it can differ from the amount on the pay button.
  // With products 10000, postage 800, no tax and a total price of 9800, the line shows 10800 and a
  // reduction of 1000. A missing part counts as 0.
  const sum = (order?.productTotalPrice ?? 0) + (order?.postage ?? 0) + (order?.tax ?? 0);
  const reduce = sum - (order?.totalPrice ?? 0);
  // At 0 the price gets null instead of a list, so no points are passed on.
  const extra = order?.extraScore ?? 0;
  return (
    <div className={styles.total} data-testid="buy-info-total">
      <span className={styles.sum}>合计：</span>
      <ComplexPrice.fs16 prices={[sum]} points={extra > 0 ? [extra] : null} color={DARK_GREY} />
      {reduce > 0 && (
        <span className={styles.reduce} data-testid="buy-info-reduce">
          <span>共减</span>
          <ComplexPrice.fs16 prices={[reduce]} />
        </span>
      )}
      <button
        type="button"
        className={styles.detail}
        aria-expanded={vm.unfold}
        onClick={() => toggleDetail(vm, onPay)}
      >
        明细
        <span className={vm.unfold ? styles.arrowDown : styles.arrowUp} aria-hidden="true" />
      </button>
    </div>
  );
}

export function BuyInfoBar({ vm, onPay }: { vm: BuyInfoViewModel; onPay: () => void }) {
  // The bar subscribes for itself because the copy in the price detail sheet is not rendered by
  // `BuyInfo` and would miss its updates.
  useListenable(vm);
  const selector = vm.selector;
  const preSale = selector.singleSku?.preSaleDesc ?? '';
  const order = vm.state.confirm?.order;
  const extra = order?.extraScore ?? 0;
  return (
    <div className={styles.bar} data-testid="buy-info-bar">
      {preSale !== '' && <div className={styles.preSale}>{`【预售】${preSale}`}</div>}
      {vm.confirmed && <TotalLine vm={vm} onPay={onPay} />}
      <div className={styles.payRow}>
        <button
          type="button"
          className={styles.pay}
          aria-busy={vm.isPaying}
          onClick={() => {
            // Without a single picked SKU the tap only names the open option groups, joined by
            // spaces, and `onPay` is not called.
            if (selector.singleSku === undefined) {
              Toast.show(`请选择 ${selector.unpickedGroupNames.join(' ')}`);
            } else {
              onPay();
            }
          }}
        >
          <span className={styles.payTitle}>立即支付</span>
          {vm.confirmed && (
            <ComplexPrice.fs20
              prices={[order?.totalPrice ?? 0]}
              points={extra > 0 ? [extra] : null}
            />
          )}
        </button>
      </div>
    </div>
  );
}
