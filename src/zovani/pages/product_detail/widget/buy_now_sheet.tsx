/**
 * A second sheet over the buy-now content that hosts another feature's page (the address book,
 * the invoice page, the coupon choice); it resolves with what that page pops with, or nothing
 * when it is closed or dismissed.
 *
 *   const address = await showBuyNowSheet('收货地址', ADDRESS_BOOK, { from_type: 1, sheet: true });
 */
import type { PageContext } from '../../../../platform/navigator';
import { ShopPage } from '../../../routers/shop_page';
import type { RouteParams } from '../../../utils/router';
import { globalContext, safePadding, screenHeight } from '../../common/global';
import {
  buildSheetTitle,
  hideSheet as hideTopSheet,
  showModalSheet,
} from '../../components/sheet_base';
import styles from './buy_now_sheet.module.css';

/** A page the sheet can host: its route's page name and path. */
export interface SheetPage {
  readonly page: string;
  readonly path: string;
}

export const ADDRESS_BOOK: SheetPage = { page: 'AddressBook', path: '/address/address_book' };
export const RECEIVE_INVOICE_PAGE: SheetPage = {
  page: 'ReceiveInvoicePage',
  path: '/order/order_invoice/receive_invoice',
};
export const CHOOSE_COUPON_PAGE: SheetPage = {
  page: 'ChooseCouponListPage',
  path: '/coupon/choose_coupon_list',
};

/** Below the top bar and the status bar, a little lower than the SKU sheet. */
const TOP_GAP = 104;

function panelHeight(): number | string {
  const screen = screenHeight();
  return screen > 0 ? screen - (TOP_GAP + safePadding().top) : `calc(100vh - ${TOP_GAP}px)`;
}

export function buildTitle(title: string, titleId?: string) {
  return buildSheetTitle(title, { titleId });
}

/** Closes the newest sheet. */
export function hideSheet(): boolean {
  return hideTopSheet();
}

export function showBuyNowSheet(
  title: string,
  { page, path }: SheetPage,
  params: RouteParams,
  context: PageContext | null = globalContext(),
): Promise<unknown> {
  if (context === null) return Promise.resolve(undefined);
  return showModalSheet(
    () => (
      <div className={styles.panel} style={{ height: panelHeight() }} data-testid="buy-now-sheet">
        {buildTitle(title)}
        <div className={styles.page}>
          <ShopPage page={page} path={path} params={params} />
        </div>
      </div>
    ),
    context,
    { isScrollControlled: true, ariaLabel: title },
  );
}
