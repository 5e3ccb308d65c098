/**
 * The money rows: Alipay, WeChat Pay and App Store payment, recharging, buying albums, the
 * pay sheets of each platform and the money records. All are built at their first lookup.
 *
 *   registerMoney(inject);
 */
import { BALANCE_USE_CASE } from '../../domain/usecase/balance_use_case';
import { BUY_USE_CASE } from '../../domain/usecase/buy_use_case';
import { LOAD_UNVERIFIED_RECEIPT_USE_CASE } from '../../domain/usecase/load_unverified_receipt_use_case';
import { MONEY_RECORD_USE_CASE } from '../../domain/usecase/money_record_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { RECEIPT_CREATE_USE_CASE } from '../../domain/usecase/receipt_create_use_case';
import { RECHARGE_GOODS_USE_CASE } from '../../domain/usecase/recharge_goods_use_case';
import { RECHARGE_USE_CASE } from '../../domain/usecase/recharge_use_case';
import { VISITOR_RECHARGE_USE_CASE } from '../../domain/usecase/visitor_recharge_use_case';
import type { Container } from '../../platform/container';
import { TlGlobalBox } from '../global';
import { ALI_PAY_USE_CASE, AliPayUseCaseImpl } from '../libs/ali/ali_pay_use_case';
import { IOS_IAP_USE_CASE } from '../libs/apple/ios_iap_use_case';
import { DeviceInfo } from '../libs/device/device_info';
import { WX_PAY_USE_CASE, WxPayUseCaseImpl } from '../libs/wx/wx_pay_use_case';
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
import {
  entriesOf,
  IosIapUseCasePlaceholder,
  PENDING as P,
  pendingRow as row,
} from './placeholders';
import { ANDROID, IOS } from './registration_tags';

export function registerMoney(c: Container): void {
  c.registerLazySingleton(ALI_PAY_USE_CASE, () => new AliPayUseCaseImpl());
  c.registerLazySingleton(
    ALI_RECHARGE_USE_CASE,
    () => new AliRechargeUseCaseImpl(c.get(RECHARGE_USE_CASE), c.get(ALI_PAY_USE_CASE)),
  );
  c.registerLazySingleton(
    BALANCE_BUY_USE_CASE,
    () => new BalanceBuyUseCaseImpl(c.get(BUY_USE_CASE), c.get(BALANCE_USE_CASE)),
  );
  row.factory(c, P.ConsumeRecordModel, [MONEY_RECORD_USE_CASE]);
  c.registerLazySingleton(
    RECHARGE_LOGIN_CHECK_USE_CASE,
    () => new VisitorCheckUseCaseImpl(c.get(VISITOR_RECHARGE_USE_CASE), c.get(DeviceInfo)),
  );
  row.factory(c, P.RechargeRecordModel, [MONEY_RECORD_USE_CASE]);
  row.factoryParam(c, P.RechargeViewModel, 1, [
    RECHARGE_GOODS_USE_CASE,
    BALANCE_USE_CASE,
    RECHARGE_LOGIN_CHECK_USE_CASE,
  ]);
  c.registerLazySingleton(WX_PAY_USE_CASE, () => new WxPayUseCaseImpl());
  c.registerLazySingleton(
    WX_RECHARGE_USE_CASE,
    () => new WxRechargeUseCaseImpl(c.get(RECHARGE_USE_CASE), c.get(WX_PAY_USE_CASE)),
  );
  c.registerLazySingleton(
    ALI_BUY_USE_CASE,
    () => new AliBuyUseCaseImpl(c.get(ALI_PAY_USE_CASE), c.get(BUY_USE_CASE)),
  );
  row.lazy(c, P.BuyAlbumUseCase, [BALANCE_USE_CASE, BUY_USE_CASE, TlGlobalBox], {
    impl: 'BuyAlbumUseCaseImpl',
  });
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, BALANCE_BUY_USE_CASE, PROFILE_USE_CASE],
    { tags: IOS, impl: 'IosBuySheetModel' },
  );
  row.lazy(c, P.IapReceiptUseCase, [RECEIPT_CREATE_USE_CASE, RECHARGE_LOGIN_CHECK_USE_CASE], {
    impl: 'IapReceiptUseCaseImpl',
  });
  c.registerLazySingleton(
    IOS_IAP_USE_CASE,
    () =>
      new IosIapUseCasePlaceholder(
        entriesOf(c, [P.IapReceiptUseCase, PROFILE_USE_CASE, LOAD_UNVERIFIED_RECEIPT_USE_CASE]),
      ),
  );
  row.factoryParam(c, P.RechargeSheetModel, 2, [IOS_IAP_USE_CASE, RECHARGE_USE_CASE], {
    tags: IOS,
    impl: 'IosRechargeSheetModel',
  });
  row.factoryParam(
    c,
    P.RechargeSheetModel,
    2,
    [ALI_RECHARGE_USE_CASE, WX_RECHARGE_USE_CASE, RECHARGE_USE_CASE],
    { tags: ANDROID, impl: 'AndroidRechargeSheetModel' },
  );
  c.registerLazySingleton(
    WX_BUY_USE_CASE,
    () => new WxBuyUseCaseImpl(c.get(WX_PAY_USE_CASE), c.get(BUY_USE_CASE)),
  );
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, ALI_BUY_USE_CASE, WX_BUY_USE_CASE, BALANCE_BUY_USE_CASE],
    { tags: ANDROID, impl: 'AndroidBuySheetModel' },
  );
}
