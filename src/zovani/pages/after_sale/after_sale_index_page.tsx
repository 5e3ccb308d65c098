/**
 * "/after_sale/after_sale_index?code&oiid": "售后服务" for one order line: the line, and a
 * refund row and an exchange row with their states.
 *
 *   <AfterSaleIndexPage params={{ code: 'D202406010001', oiid: 9101 }} />
 */
import { useNavigator } from '../../../platform/navigator';
import { useOwned } from '../../../platform/notifier';
import type { RefundTips } from '../../model/after_sale';
import type { ShowOrderItem } from '../../model/order';
import type { RouteParams } from '../../utils/router';
import { useFirstLoad } from '../../view_models/use_first_load';
import { loadWebImage, localRefundImage, localRightArrow } from '../common/image_utils';
import { ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { ShadowRadiusContainer } from '../components/shadow_radius_container';
import { showSheet } from '../components/sheet_base';
import { ShopPageFrame } from '../components/shop_page_frame';
import { Toast } from '../components/toast';
import { ShowGift, ShowItem } from '../order/widget/order_products_wrap';
import styles from './after_sale_index_page.module.css';
import { afterSaleUseCase, openerOn } from './after_sale_line';
import { AfterSaleKind, AfterSaleViewModel, rowEnabled } from './after_sale_view_model';

const CARD_MARGIN = { left: 15, right: 15, top: 10 };
const DARK = 0xff424242;
const GREY = 0xffa1a1a1;

/** The prompt before a refund that takes other lines with it; "继续" goes on. */
export function showRefundPromptSheet(tips: RefundTips, onConfirm: () => void): void {
  // A missing description and an empty one are treated alike: the sheet then gets no message
  // instead of a blank one.
  const desc = tips.refundDesc ?? '';
  // The sheet's promise is not awaited, so this function returns at once and the caller hears of
  // "继续" only through `onConfirm`.
  void showSheet({
    message: desc === '' ? undefined : desc,
    confirmTitle: '继续',
    onConfirm,
    child: (
      <div className={styles.prompt} data-testid="refund-prompt">
        {(tips.appProducts ?? []).map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once as it came
          <div key={index} className={styles.tax}>
            <span className={styles.taxImage}>
              {loadWebImage(product.img, { width: 72, height: 72, fit: 'cover' })}
            </span>
            <span className={styles.taxText}>
              <span className={styles.taxName}>{product.name ?? ''}</span>
              <span className={styles.taxSpec}>{product.spec ?? ''}</span>
            </span>
          </div>
        ))}
      </div>
    ),
  });
}

/** A line as the checkout shows it: a gift row or a product row. */
export function LineRow({ item }: { readonly item: ShowOrderItem }) {
  return item.isGift ? <ShowGift item={item} /> : <ShowItem item={item} />;
}

/**
 * Draws either row from what the page hands it. `disabled` sets the aria and data attributes and
 * the arrow's colour, but not the button's own `disabled`, so a click on a greyed row still
 * reaches `onTap`. The caller has to hold back the action itself.
 */
function OptionRow({
  kind,
  status,
  disabled,
  onTap,
}: {
  readonly kind: AfterSaleKind;
  /**
   * The state text as the entry carries it; the page passes an empty string when there is none.
   */
  readonly status: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  // Whatever is not a refund is drawn as an exchange: test id, icon and label all hang on this one
  // flag, so a third kind would need its own branch in each place.
  const refund = kind === AfterSaleKind.refund;
  // Reaches only the arrow; the texts and the icon get no colour from here.
  const color = disabled ? GREY : DARK;
  return (
    <button
      type="button"
      className={styles.option}
      data-testid={refund ? 'refund-row' : 'exchange-row'}
      aria-disabled={disabled}
      data-disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.optionIcon}>
        {localRefundImage(refund ? 'icon_refund' : 'icon_exchange', { width: 19 })}
      </span>
      <span className={styles.optionName}>{refund ? '退款' : '换货'}</span>
      <span className={styles.optionStatus}>{status}</span>
      {localRightArrow({ color })}
    </button>
  );
}

/**
 * Hands the route arguments to the model unchecked. A missing or unusable line id does not fail
 * while rendering: the model keeps a null line and its load ends in the error state.
 */
export function AfterSaleIndexPage({ params }: { readonly params: RouteParams | undefined }) {
  const navigator = useNavigator();
  // The model gets page opening, the prompt sheet and the toast as plain functions, so it holds
  // the rules for a tap without knowing the navigator or any component. Its tests pass recorders
  // in their place.
  const model = useOwned(
    () =>
      new AfterSaleViewModel(params, {
        useCase: afterSaleUseCase(),
        open: openerOn(navigator),
        showTips: showRefundPromptSheet,
        toast: Toast.show,
      }),
  );
  useFirstLoad(model);
  // Null until a load has brought an entry, and the card is left out for as long. The refund or
  // exchange part may be missing from an entry as well: its row then shows no state text and stays
  // enabled, because a missing code counts as 0.
  const entity = model.entity;
  const refund = entity?.refund;
  const exchange = entity?.exchange;
  // Builds the click handler for one row from the same code that greys it out, so look and
  // behaviour cannot drift apart. A code of 2 makes `rowEnabled` false and the tap ends here; 0 or
  // undefined lets it through to the model.
  const tap = (kind: AfterSaleKind, cannot: number | undefined) => () => {
    // Not awaited, since the promise may stay open until the opened page has closed and the entry
    // has reloaded. Taps in the meantime are held off by the model's single run, not by this page.
    if (rowEnabled(cannot)) void model.onAfterSaleAction(kind);
  };
  return (
    <ShopPageFrame testId="after-sale-index-page" bar={<ZEDUAppBar.centerTitle title="售后服务" />}>
      <DefaultLoadingWidget model={model}>
        {entity === null ? null : (
          <ShadowRadiusContainer margin={CARD_MARGIN}>
            <div className={styles.card}>
              {entity.item === undefined ? null : <LineRow item={entity.item} />}
              <div className={styles.gap} />
              <OptionRow
                kind={AfterSaleKind.refund}
                status={refund?.refundStatusStr ?? ''}
                disabled={!rowEnabled(refund?.canNotRefundTp)}
                onTap={tap(AfterSaleKind.refund, refund?.canNotRefundTp)}
              />
              <OptionRow
                kind={AfterSaleKind.exchange}
                status={exchange?.exchangeStatusStr ?? ''}
                disabled={!rowEnabled(exchange?.canNotExchangeTp)}
                onTap={tap(AfterSaleKind.exchange, exchange?.canNotExchangeTp)}
              />
            </div>
          </ShadowRadiusContainer>
        )}
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
