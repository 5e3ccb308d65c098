/** The wallet's pages and sheets, loaded together on the first visit to any of them. */
export { RechargePage } from './recharge/recharge_page';
export { MoneyRecord } from './record/money_record';
export { BuyPaySheet, RechargePaySheet } from './sheet/pay_sheet';
export { BuyPaySheetRoute, RechargePaySheetRoute } from './sheet/pay_sheet_routes';
