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
import { IOS_IAP_USE_CASE } from '../libs/apple/ios_iap_use_case';
import { DeviceInfo } from '../libs/device/device_info';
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
  row.lazy(c, P.AliPayUseCase, [], { impl: 'AliPayUseCaseImpl' });
  row.lazy(c, P.AliRechargeUseCase, [RECHARGE_USE_CASE, P.AliPayUseCase], {
    impl: 'AliRechargeUseCaseImpl',
  });
  row.lazy(c, P.BalanceBuyUseCase, [BUY_USE_CASE, BALANCE_USE_CASE], {
    impl: 'BalanceBuyUseCaseImpl',
  });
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
  row.lazy(c, P.WxPayUseCase, [], { impl: 'WxPayUseCaseImpl' });
  row.lazy(c, P.WxRechargeUseCase, [RECHARGE_USE_CASE, P.WxPayUseCase], {
    impl: 'WxRechargeUseCaseImpl',
  });
  row.lazy(c, P.AliBuyUseCase, [P.AliPayUseCase, BUY_USE_CASE], { impl: 'AliBuyUseCaseImpl' });
  row.lazy(c, P.BuyAlbumUseCase, [BALANCE_USE_CASE, BUY_USE_CASE, TlGlobalBox], {
    impl: 'BuyAlbumUseCaseImpl',
  });
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, P.BalanceBuyUseCase, PROFILE_USE_CASE],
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
    [P.AliRechargeUseCase, P.WxRechargeUseCase, RECHARGE_USE_CASE],
    { tags: ANDROID, impl: 'AndroidRechargeSheetModel' },
  );
  row.lazy(c, P.WxBuyUseCase, [P.WxPayUseCase, BUY_USE_CASE], { impl: 'WxBuyUseCaseImpl' });
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, P.AliBuyUseCase, P.WxBuyUseCase, P.BalanceBuyUseCase],
    { tags: ANDROID, impl: 'AndroidBuySheetModel' },
  );
}
