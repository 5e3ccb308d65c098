/**
 * The money rows: Alipay, WeChat Pay and App Store payment, recharging, buying albums, the
 * pay sheets of each platform and the money records. All are built at their first lookup.
 *
 *   registerMoney(inject);
 */
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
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
  PENDING_DEPENDENCIES as D,
  entriesOf,
  IosIapUseCasePlaceholder,
  PENDING as P,
  pendingRow as row,
} from './placeholders';
import { ANDROID, IOS } from './registration_tags';

export function registerMoney(c: Container): void {
  row.lazy(c, P.AliPayUseCase, [], { impl: 'AliPayUseCaseImpl' });
  row.lazy(c, P.AliRechargeUseCase, [D.RechargeUseCase, P.AliPayUseCase], {
    impl: 'AliRechargeUseCaseImpl',
  });
  row.lazy(c, P.BalanceBuyUseCase, [D.BuyUseCase, D.BalanceUseCase], {
    impl: 'BalanceBuyUseCaseImpl',
  });
  row.factory(c, P.ConsumeRecordModel, [D.MoneyRecordUseCase]);
  c.registerLazySingleton(
    RECHARGE_LOGIN_CHECK_USE_CASE,
    () => new VisitorCheckUseCaseImpl(c.get(VISITOR_RECHARGE_USE_CASE), c.get(DeviceInfo)),
  );
  row.factory(c, P.RechargeRecordModel, [D.MoneyRecordUseCase]);
  row.factoryParam(c, P.RechargeViewModel, 1, [
    D.RechargeGoodsUseCase,
    D.BalanceUseCase,
    RECHARGE_LOGIN_CHECK_USE_CASE,
  ]);
  row.lazy(c, P.WxPayUseCase, [], { impl: 'WxPayUseCaseImpl' });
  row.lazy(c, P.WxRechargeUseCase, [D.RechargeUseCase, P.WxPayUseCase], {
    impl: 'WxRechargeUseCaseImpl',
  });
  row.lazy(c, P.AliBuyUseCase, [P.AliPayUseCase, D.BuyUseCase], { impl: 'AliBuyUseCaseImpl' });
  row.lazy(c, P.BuyAlbumUseCase, [D.BalanceUseCase, D.BuyUseCase, TlGlobalBox], {
    impl: 'BuyAlbumUseCaseImpl',
  });
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, P.BalanceBuyUseCase, PROFILE_USE_CASE],
    { tags: IOS, impl: 'IosBuySheetModel' },
  );
  row.lazy(c, P.IapReceiptUseCase, [D.ReceiptCreateUseCase, RECHARGE_LOGIN_CHECK_USE_CASE], {
    impl: 'IapReceiptUseCaseImpl',
  });
  c.registerLazySingleton(
    IOS_IAP_USE_CASE,
    () =>
      new IosIapUseCasePlaceholder(
        entriesOf(c, [P.IapReceiptUseCase, PROFILE_USE_CASE, D.LoadUnverifiedReceiptUseCase]),
      ),
  );
  row.factoryParam(c, P.RechargeSheetModel, 2, [IOS_IAP_USE_CASE, D.RechargeUseCase], {
    tags: IOS,
    impl: 'IosRechargeSheetModel',
  });
  row.factoryParam(
    c,
    P.RechargeSheetModel,
    2,
    [P.AliRechargeUseCase, P.WxRechargeUseCase, D.RechargeUseCase],
    { tags: ANDROID, impl: 'AndroidRechargeSheetModel' },
  );
  row.lazy(c, P.WxBuyUseCase, [P.WxPayUseCase, D.BuyUseCase], { impl: 'WxBuyUseCaseImpl' });
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, P.AliBuyUseCase, P.WxBuyUseCase, P.BalanceBuyUseCase],
    { tags: ANDROID, impl: 'AndroidBuySheetModel' },
  );
}
