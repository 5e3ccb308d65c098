/*
 * Checks the strings the path builders give, from plain ids to texts that need escaping, and the
 * login paths that depend on Config. Config is shared state: a case installs it where needed, and
 * the hook after each case removes it. Without that hook, the configuration of one case could hide
 * a missing one in another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnsafePathParamError } from '../../../network/http/call/api_path';
import { BrowserCookieJar } from '../../../platform/http/cookie_jar_browser';
import { Config, ConfigNotInstalledError } from '../../configs/config';
import {
  cancelOrder,
  getProductTenantSku,
  minprogQrUrl,
  msgReadCategory,
  orderDetail,
  privateProtocol,
  productComments,
  sendSms,
} from './api_paths';

afterEach(() => Config.uninstall());

/**
 * Both base URLs end in a slash because privateProtocol appends "assets/agreement.html" directly.
 * The third argument reappears as the tenant segment of the login paths.
 */
const install = (isProd: boolean) =>
  Config.install(
    new Config(
      isProd,
      isProd ? 'https://shop.example/' : 'https://shop-test.example/',
      isProd ? 304 : 45,
      'gh_3e9a5c1f7b2d',
      new BrowserCookieJar(),
    ),
  );

describe('the shop path table', () => {
  // In the last row the slashes become %2F, so "A1/../x" stays one segment; its dots may remain,
  // as the segment as a whole is not "..".
  it.each([
    [productComments(88), 'c/product/s/88/comments'],
    [getProductTenantSku(12), 'v2/c/product/s/12/tenant_sku'],
    [msgReadCategory(3), 'push/c/unread/clear/cat/3'],
    [cancelOrder('ZD2024060100012'), 'c/uc/v1/order/s/ZD2024060100012/cancel'],
    [orderDetail('A1/../x'), 'c/uc/v1/order/s/A1%2F..%2Fx'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Percent-encoding leaves dots unchanged, so ".." has to be refused outright.
  it('refuses a text that is no path segment', () => {
    expect(() => orderDetail('..')).toThrow(UnsafePathParamError);
  });

  // The second key holds "&", "=" and "#". Unescaped, it would add a second width parameter and
  // cut the rest off as a fragment.
  it('puts the scene key of the mini-program code in as a query value', () => {
    expect(minprogQrUrl('k7Q', 280)).toBe(
      'c/wx/minprog/qr?cat=B&path=pages/home/index&scene=k7Q&width=280&is_hyaline=true',
    );
    expect(minprogQrUrl('a&width=1#', 280)).toBe(
      'c/wx/minprog/qr?cat=B&path=pages/home/index&scene=a%26width%3D1%23&width=280&is_hyaline=true',
    );
  });

  // The check for the missing configuration has to run before the first install. The second
  // install replaces the first, and the paths follow at once because they are built on each call.
  it('writes the tenant into the login paths, and needs the configuration for it', () => {
    expect(() => sendSms()).toThrow(ConfigNotInstalledError);
    install(true);
    expect(sendSms()).toBe('c/pub/wx/h5/s/304/phone/sms/send');
    install(false);
    expect([sendSms(), privateProtocol()]).toEqual([
      'c/pub/wx/h5/s/45/phone/sms/send',
      'https://shop-test.example/assets/agreement.html',
    ]);
  });
});
