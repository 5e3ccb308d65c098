/**
 * The pre-sales' rules, for any signed-in shop user (401 "请先登录" without the shop cookie):
 * `GET c/pre_order/s/:id/rules` and `GET c/pre_order/business/rules`: short HTML texts. The
 * products of a pre-sale, which `c/product` answers for "po_id", are pre_sale_products.ts's.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { ShopSessions } from './shop_session';

const BUSINESS_RULES =
  '<h3>预定业务管理规范</h3><p>1. 预定商品需先支付定金，尾款在约定时间内支付。</p><p>2. 未按时支付尾款的，定金不退。</p>';
const activityRules = (id: string) =>
  `<h3>预定活动规则</h3><p>活动 ${id}：定金可抵扣部分货款，尾款支付后按顺序发货。</p>`;

export function createPreordainApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/pre_order/business/rules', shop.require(), (c) => c.text(BUSINESS_RULES));
  api.get('/c/pre_order/s/:id/rules', shop.require(), (c) =>
    c.text(activityRules(c.req.param('id'))),
  );
  return api;
}
