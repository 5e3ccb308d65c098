/**
 * A product card's flash-sale entry ("sec_kill_item"): which session, product and SKU it
 * belongs to, and its state.
 *
 *   SecKillModel.fromJson(card.sec_kill_item).status;   // 2: the sale is on
 */
import { JsonReader } from '../../model/json/json_reader';
import { record } from './record';

export interface SecKillModelFields {
  readonly id?: number;
  readonly productId?: number;
  readonly tenantSkuId?: number;
  readonly status?: number;
}

export class SecKillModel extends record<SecKillModelFields>() {
  static fromJson(json: unknown, path = 'SecKillModel'): SecKillModel {
    const r = JsonReader.of(json, path);
    return new SecKillModel({
      id: r.optInt('id'),
      productId: r.optInt('product_id'),
      tenantSkuId: r.optInt('tenant_sku_id'),
      status: r.optInt('status'),
    });
  }
}
