/**
 * The micro pages' own requests, over `ZeduRequest`: one item of a micro page, joining a timed
 * coupon activity, opening a random red envelope (which shows its own outcome) and the page
 * name of a banner's target. The first three toast failures and log in again on a 401.
 *
 *   const item = await fetchMinPageItem(12);        // read with the reply's "now"
 *   await joinRandomCoupon(5);                      // the coupon dialog, or the reply's "msg"
 *   await fetchMinBannerInfo(3, 1);                 // GET …?tp=1&id=3, no toast
 */
import { JsonReader } from '../../../../model/json/json_reader';
import { zovaniInjector } from '../../../app';
import { UserCoupon } from '../../../model/coupon';
import { JOINED, TimedCouponActivityJoinResult } from '../../../model/coupon_act_result';
import { Toast } from '../../../pages/components/toast';
import { SHOW_MULTIPLE_COUPON_DIALOG } from '../../../pages/coupon/coupon_dialog_keys';
import { MicroItem } from '../../../pages/product/min_page/model/micro_item_model';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { ZeduRequest } from '../../http/zedu_request';
import { minPageItem, openRandomCoupon, postJoinTimedCoupon } from '../api_paths';

const REPLY = 'reply';
const SHOP_HOME_TAB = 0;

export async function fetchMinPageItem(id: number): Promise<MicroItem> {
  const { data } = await ZeduRequest.get(minPageItem(id));
  const r = JsonReader.of(data, REPLY);
  return MicroItem.fromJson(
    r.obj('data', (value) => value),
    r.int('now'),
    undefined,
    -1,
    r.pathOf('data'),
  );
}

export async function joinTimedCoupon(id: number): Promise<TimedCouponActivityJoinResult> {
  const { data } = await ZeduRequest.post(postJoinTimedCoupon(id));
  return TimedCouponActivityJoinResult.fromJson(data, REPLY);
}

/** Code 100 with coupons opens the coupon dialog (its button leads to the shop home); else "msg". */
export async function joinRandomCoupon(id: number): Promise<void> {
  const { data } = await ZeduRequest.post(openRandomCoupon(id));
  const r = JsonReader.of(data, REPLY);
  const code = r.optInt('code');
  const coupons = UserCoupon.userCoupons(r.value('vouchers'), r.pathOf('vouchers'));
  if (code === JOINED && coupons !== undefined) {
    const show = zovaniInjector().get(SHOW_MULTIPLE_COUPON_DIALOG);
    const go = await show(coupons, {
      btnTitle: '去逛一逛',
      title: '恭喜您获得福利啦',
      tip: '不要浪费哟，赶紧花掉吧！',
    });
    if (go) await ZeduTurn.switchToTab(SHOP_HOME_TAB);
    return;
  }
  const msg = r.optStr('msg') ?? '';
  if (msg !== '') Toast.show(msg);
}

/** The reply's "name" is the banner's name in analytics. */
export async function fetchMinBannerInfo(id: number, tp: number): Promise<unknown> {
  const { data } = await ZeduRequest.get('c/gio/carousel/action_page_name', {
    params: { tp, id },
    reqOptions: { alert: false },
  });
  return data;
}
