/**
 * The money rows: Alipay, WeChat Pay and App Store payment, recharging, buying albums, the
 * pay sheets of each platform and the money records. All are built at their first lookup.
 *
 *   registerMoney(inject);
 */

import type { SheetContext } from '../../common/components/modal/hide_sheet';
import { BALANCE_USE_CASE } from '../../domain/usecase/balance_use_case';
import { BUY_USE_CASE } from '../../domain/usecase/buy_use_case';
import { MONEY_RECORD_USE_CASE } from '../../domain/usecase/money_record_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { RECEIPT_CREATE_USE_CASE } from '../../domain/usecase/receipt_create_use_case';
import { RECHARGE_GOODS_USE_CASE } from '../../domain/usecase/recharge_goods_use_case';
import { RECHARGE_USE_CASE } from '../../domain/usecase/recharge_use_case';
import { VISITOR_RECHARGE_USE_CASE } from '../../domain/usecase/visitor_recharge_use_case';
import type { DealSubmit, RechargeSubmit } from '../../model/models/money/pay_submit';
import type { Container } from '../../platform/container';
import { APP_LIFECYCLE } from '../../platform/lifecycle';
import { TlGlobalBox } from '../global';
import { ALI_PAY_USE_CASE, AliPayUseCaseImpl } from '../libs/ali/ali_pay_use_case';
import { IAP_RECEIPT_USE_CASE, IapReceiptUseCaseImpl } from '../libs/apple/iap_receipt_use_case';
import { IOS_IAP_USE_CASE, IosIapUseCaseImpl } from '../libs/apple/ios_iap_use_case';
import { DeviceInfo } from '../libs/device/device_info';
import { WX_PAY_USE_CASE, WxPayUseCaseImpl } from '../libs/wx/wx_pay_use_case';
import { RechargeViewModel } from '../pages/money/recharge/recharge_view_model';
import { ConsumeRecordModel, RechargeRecordModel } from '../pages/money/record/record_models';
import {
  AndroidBuySheetModel,
  AndroidRechargeSheetModel,
} from '../pages/money/sheet/android_sheet_models';
import { IosBuySheetModel, IosRechargeSheetModel } from '../pages/money/sheet/ios_sheet_models';
import { BUY_SHEET_MODEL, RECHARGE_SHEET_MODEL } from '../pages/money/sheet/pay_sheet_base_model';
import { BUY_ALBUM_USE_CASE, BuyAlbumUseCaseImpl } from '../pages/money/usecase/buy_album_use_case';
import {
  ALI_BUY_USE_CASE,
  AliBuyUseCaseImpl,
  BALANCE_BUY_USE_CASE,
  BalanceBuyUseCaseImpl,
  WX_BUY_USE_CASE,
  WxBuyUseCaseImpl,
} from '../pages/money/usecase/buy_flows';
import {
  ALI_RECHARGE_USE_CASE,
  AliRechargeUseCaseImpl,
  WX_RECHARGE_USE_CASE,
  WxRechargeUseCaseImpl,
} from '../pages/money/usecase/recharge_flows';
import {
  RECHARGE_LOGIN_CHECK_USE_CASE,
  VisitorCheckUseCaseImpl,
} from '../utils/visitor_check_use_case';
import { ANDROID, IOS } from './registration_tags';

/**
 * Only registers: the closures call `c.get` when a row is looked up, so what they need must be in
 * the container by that first lookup, not when this runs. Several dependencies, such as
 * RECHARGE_USE_CASE, PROFILE_USE_CASE and APP_LIFECYCLE, have no row here and must be registered
 * elsewhere. BUY_SHEET_MODEL and RECHARGE_SHEET_MODEL each have two rows, told apart by their
 * tags: under the 'android' filter the ANDROID rows go in and the IOS ones stay out.
 */
export function registerMoney(c: Container): void {
  c.registerLazySingleton(ALI_PAY_USE_CASE, () => new AliPayUseCaseImpl());
  // Looking this up builds the Alipay row too if nothing has yet; the Alipay buying flow below
  // then gets that same instance.
  c.registerLazySingleton(
    ALI_RECHARGE_USE_CASE,
    () => new AliRechargeUseCaseImpl(c.get(RECHARGE_USE_CASE), c.get(ALI_PAY_USE_CASE)),
  );
  c.registerLazySingleton(
    BALANCE_BUY_USE_CASE,
    () => new BalanceBuyUseCaseImpl(c.get(BUY_USE_CASE), c.get(BALANCE_USE_CASE)),
  );
  // A factory, unlike the singletons around it: each lookup makes a new model, so one record page
  // does not inherit the state of an earlier one.
  c.registerFactory(ConsumeRecordModel, () => new ConsumeRecordModel(c.get(MONEY_RECORD_USE_CASE)));
  // Registered under the recharge login check key, which is the one RechargeViewModel asks for;
  // the class name is not a key.
  c.registerLazySingleton(
    RECHARGE_LOGIN_CHECK_USE_CASE,
    () => new VisitorCheckUseCaseImpl(c.get(VISITOR_RECHARGE_USE_CASE), c.get(DeviceInfo)),
  );
  c.registerFactory(
    RechargeRecordModel,
    () => new RechargeRecordModel(c.get(MONEY_RECORD_USE_CASE)),
  );
  // `virtualName` comes from the caller at lookup, the other three arguments from the container. A
  // singleton would stay tied to the first name it was given.
  c.registerFactoryParam(
    RechargeViewModel,
    (virtualName: string) =>
      new RechargeViewModel(
        virtualName,
        c.get(RECHARGE_GOODS_USE_CASE),
        c.get(BALANCE_USE_CASE),
        c.get(RECHARGE_LOGIN_CHECK_USE_CASE),
      ),
  );
  // One instance serves both WeChat flows, recharging and buying.
  c.registerLazySingleton(WX_PAY_USE_CASE, () => new WxPayUseCaseImpl());
  c.registerLazySingleton(
    WX_RECHARGE_USE_CASE,
    () => new WxRechargeUseCaseImpl(c.get(RECHARGE_USE_CASE), c.get(WX_PAY_USE_CASE)),
  );
  // The payment comes first here and the purchase second, the reverse of the Alipay recharge row,
  // where the payment is the second argument.
  c.registerLazySingleton(
    ALI_BUY_USE_CASE,
    () => new AliBuyUseCaseImpl(c.get(ALI_PAY_USE_CASE), c.get(BUY_USE_CASE)),
  );
  // Shared by the buy sheets of both platforms, hence no tag.
  c.registerLazySingleton(
    BUY_ALBUM_USE_CASE,
    () => new BuyAlbumUseCaseImpl(c.get(BALANCE_USE_CASE), c.get(BUY_USE_CASE), c.get(TlGlobalBox)),
  );
  // The iOS half of the BUY_SHEET_MODEL pair. It is handed the balance flow but neither the Alipay
  // nor the WeChat one. Without the tag the filter could not tell this row from the Android one
  // under the same key.
  c.registerFactoryParam(
    BUY_SHEET_MODEL,
    (submit: DealSubmit) =>
      new IosBuySheetModel(
        submit,
        c.get(BUY_ALBUM_USE_CASE),
        c.get(BALANCE_BUY_USE_CASE),
        c.get(PROFILE_USE_CASE),
      ),
    { tags: IOS },
  );

  // This row and the next carry no tag, so they are registered on Android as well. They cost
  // little there: in this set-up only the iOS recharge sheet leads to them, and a lazy row is not
  // built until it is looked up.
  c.registerLazySingleton(
    IAP_RECEIPT_USE_CASE,
    () => new IapReceiptUseCaseImpl(c.get(RECEIPT_CREATE_USE_CASE)),
  );
  c.registerLazySingleton(
    IOS_IAP_USE_CASE,
    () => new IosIapUseCaseImpl(c.get(PROFILE_USE_CASE), c.get(IAP_RECEIPT_USE_CASE)),
  );
  // Takes two lookup parameters, the submit first and the sheet context second. The Android row
  // keeps the same order, so a caller can look up the one key without knowing the platform.
  c.registerFactoryParam(
    RECHARGE_SHEET_MODEL,
    (submit: RechargeSubmit, context: SheetContext) =>
      new IosRechargeSheetModel(
        submit,
        context,
        c.get(IOS_IAP_USE_CASE),
        c.get(RECHARGE_USE_CASE),
        c.get(APP_LIFECYCLE),
      ),
    { tags: IOS },
  );

  // The Android counterpart: it gets the Alipay and WeChat flows in place of the in-app purchase,
  // and RECHARGE_USE_CASE directly besides, though both flows are also built on it.
  c.registerFactoryParam(
    RECHARGE_SHEET_MODEL,
    (submit: RechargeSubmit, context: SheetContext) =>
      new AndroidRechargeSheetModel(
        submit,
        context,
        c.get(ALI_RECHARGE_USE_CASE),
        c.get(WX_RECHARGE_USE_CASE),
        c.get(RECHARGE_USE_CASE),
      ),
    { tags: ANDROID },
  );

  c.registerLazySingleton(
    WX_BUY_USE_CASE,
    () => new WxBuyUseCaseImpl(c.get(WX_PAY_USE_CASE), c.get(BUY_USE_CASE)),
  );
  // Takes the same single parameter as the iOS row. A lookup on Android therefore gives a sheet
  // with three ways to pay: Alipay, WeChat and the balance.
  c.registerFactoryParam(
    BUY_SHEET_MODEL,
    (submit: DealSubmit) =>
      new AndroidBuySheetModel(
        submit,
        c.get(BUY_ALBUM_USE_CASE),
        c.get(ALI_BUY_USE_CASE),
        c.get(WX_BUY_USE_CASE),
        c.get(BALANCE_BUY_USE_CASE),
      ),
    { tags: ANDROID },
  );
}
