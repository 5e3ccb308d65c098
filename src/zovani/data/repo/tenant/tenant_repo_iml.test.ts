/*
 * Checks the tenant request through its use case over a development backend: the configuration it
 * reads, the log entry it leaves, and its two ways of failing. Unlike a failed search, a failed
 * tenant request shows a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelReadError } from '../../../../model/json/model_read_error';
import { failureOf } from '../../../../test/failure_of';
import { TENANT_USE_CASE } from '../../../domain/tenant/tenant_use_case';
import { toastTexts } from '../../../testing/overlay_probe';
import { scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { zeduLogger } from '../../../utils/logger';

const dev = shopOverDevBackend();

describe('the tenant request', () => {
  it("reads the shop's configuration, logging the reply first", async () => {
    // The spy has to be in place before the fetch, or the logged reply would be missed.
    const debug = vi.spyOn(zeduLogger, 'd');
    const tenant = await dev.shop.container.get(TENANT_USE_CASE).fetchTenantInfo();
    expect([tenant.appName, tenant.goldDenyNew, tenant.supportMemberScore]).toEqual([
      '小树商城',
      false,
      true,
    ]);
    // Any one debug call holding this piece of JSON is enough; other log lines do not matter.
    expect(debug.mock.calls.some(([text]) => String(text).includes('"app_name":"小树商城"'))).toBe(
      true,
    );
  });

  // The toast is checked before the second reply is scripted, so it belongs to the 503 alone.
  it('toasts a failed request and fails on a reply without "gold_deny_new"', async () => {
    const tenant = dev.shop.container.get(TENANT_USE_CASE);
    await scriptReply(dev.backend, 'GET', 'c/tenant/info', { status: 503 });
    await failureOf(tenant.fetchTenantInfo());
    expect(toastTexts()).toEqual(['服务器错误']);
    await scriptReply(dev.backend, 'GET', 'c/tenant/info', { body: { score_order_comment: true } });
    expect(await failureOf(tenant.fetchTenantInfo())).toBeInstanceOf(ModelReadError);
  });
});
