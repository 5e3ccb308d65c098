/**
 * "价格明细" over the buy-now content: the confirmation's price rows, whose changes re-confirm,
 * and the same bottom bar, whose "明细" closes it again.
 *
 *   await showPriceDetailSheet(vm, () => vm.setUnfold(false), <BuyInfoBar vm={vm} onPay={pay} />);
 */
import type { ReactNode } from 'react';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { showSheet } from '../../components/sheet_base';
import { submitOrderForm } from '../../order/pay_order/model/pay_page_model';
import { PayDetailItem } from '../../order/pay_order/widget/pay_detail_item';
import type { BuyInfoViewModel } from '../view_model/buy_info_view_model';
import { PriceDetailSheetViewModel } from '../view_model/price_detail_sheet_view_model';
import { CHOOSE_COUPON_PAGE, showBuyNowSheet } from './buy_now_sheet';
import styles from './price_detail_sheet.module.css';

function PriceDetailContent({ buyInfo, bar }: { buyInfo: BuyInfoViewModel; bar: ReactNode }) {
  const vm = useOwned(() => new PriceDetailSheetViewModel(buyInfo));
  useListenable(vm);
  useListenable(buyInfo);
  return (
    <div className={styles.content} data-testid="price-detail-sheet">
      <div className={styles.detail}>
        {buyInfo.state.confirm?.order !== undefined && (
          <PayDetailItem
            model={buyInfo.state.payDetailModel}
            sheetMode
            locked={buyInfo.termsLocked}
            onCoupon={() =>
              void showBuyNowSheet('优惠券', CHOOSE_COUPON_PAGE, {
                form_data: submitOrderForm(buyInfo.state),
                sheet: true,
              }).then((answer) => vm.setNewCoupon(answer))
            }
            onGoldSwitch={(value) => void vm.onBalanceChanged(value)}
            onGoldHelp={() => void buyInfo.getConfirmGoldReceiveRule()}
            onPostageSwitch={(value) => void vm.onPostageCouponChange(value)}
          />
        )}
      </div>
      {bar}
    </div>
  );
}

/** Resolves once the sheet is gone, however it went. */
/** `bar` is the buy-now bottom bar, shown again at the sheet's foot. */
export async function showPriceDetailSheet(
  buyInfo: BuyInfoViewModel,
  onClose: () => void,
  bar: ReactNode,
): Promise<void> {
  await showSheet({
    title: '价格明细',
    confirmTitle: '',
    contentPadding: {},
    onClose,
    child: <PriceDetailContent buyInfo={buyInfo} bar={bar} />,
  });
}
