/**
 * Test support: the rows the sign-in page looks up, over fakes, for a test that opens
 * "/login" without the app's container (the router's guard tests, the page's own tests).
 *
 *   // The page opens on the number sub-page; the rows go when the test ends.
 *   registerLoginPageRows(appContainerForTest(), { wx: false });
 */
import { vi } from 'vitest';
import { LoginRes } from '../../../../model/models/account/login_res';
import type { Container } from '../../../../platform/container';
import { DEVICE_SERVICE } from '../../../../platform/device';
import { FakeDeviceService } from '../../../../platform/device/device_node';
import { AgreementsNotifier } from '../components/agreements/agreements_view_model';
import { LoginPageViewModel } from '../login/login_page_view_model';
import { MobileViewModel } from '../login/mobile/mobile_view_model';
import { MotoNotifier } from '../login/moto/moto_notifier';
import { QrLoginViewModel } from '../login/qr/qr_login_view_model';
import { SmsViewModel } from '../login/sms/sms_view_model';
import {
  FakeAgreementsUseCase,
  FakeLoginUseCase,
  FakeMobileLoginUseCase,
  FakeQrLoginUseCase,
} from './fake_account_use_cases';

export function registerLoginPageRows(container: Container, { wx = false } = {}) {
  const wxLogin = { call: vi.fn(async () => new LoginRes({ success: true })) };
  container.registerInstance(DEVICE_SERVICE, new FakeDeviceService());
  container.registerFactory(MotoNotifier, () => new MotoNotifier(async () => ['a.svg', 'b.svg']));
  container.registerFactory(
    LoginPageViewModel,
    () =>
      new LoginPageViewModel(
        { available: wx, getAuthToken: async () => 'code' },
        wxLogin,
        { available: async () => false, getAuth: async () => ({}), getBind: vi.fn() },
        { call: vi.fn(async () => new LoginRes({ success: true })) },
        new AgreementsNotifier(new FakeAgreementsUseCase()),
        (page) => ({
          mobile: new MobileViewModel(page, new FakeLoginUseCase()),
          sms: new SmsViewModel(page, new FakeLoginUseCase(), new FakeMobileLoginUseCase()),
          qr: new QrLoginViewModel(page, new FakeQrLoginUseCase(), { deviceId: 'd' }),
        }),
      ),
  );
  return { wxLogin };
}
