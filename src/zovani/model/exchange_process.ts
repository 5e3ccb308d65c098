/**
 * The progress of an exchange: the old and the new option (size, colour), both parcels, the freight
 * claim and its compensation, and the records of the time line. Amounts are fen, times epoch
 * milliseconds.
 *
 *   const process = ExchangeProcess.fromJson(reply);
 *   process.record?.[0]?.tp;            // 1: the buyer's application
 *
 * Every key may be absent; a value of another type fails the whole read. Keys nothing shows
 * are read for their type and dropped.
 */
import { JsonReader } from '../../model/json/json_reader';
import { Address } from './address';
import { Resource } from './common_models';
import { record } from './record';

export interface ExchangeProcessRecordFields {
  readonly images?: readonly Resource[];
  readonly address?: Address;
  /** The return address as one text; a tap on the record copies it. */
  readonly refundAddress?: string;
  readonly exchangeReasonTp: number;
  readonly rawSkuCount?: number;
  readonly exchangeCount?: number;
  readonly description?: string;
  readonly ct?: number;
  readonly txt?: string;
  readonly rawSkuSpec?: string;
  readonly exchangeSkuSpec?: string;
  readonly id?: number;
  /** 1 application, 2 reply, 3 remark, 4 changed application, 5 status update, 6 freight. */
  readonly tp?: number;
  readonly status?: number;
}

export class ExchangeProcessRecord extends record<ExchangeProcessRecordFields>() {
  static fromJson(json: unknown, path = 'ExchangeProcessRecord'): ExchangeProcessRecord {
    const r = JsonReader.of(json, path);
    const images = r.optList('images', Resource.fromJson);
    const address = r.optObj('address', Address.fromJson);
    const refundAddress = r.optStr('refund_address');
    const exchangeReasonTp = r.optInt('exchange_reason_tp') ?? 0;
    r.optInt('sys_user_id');
    const rawSkuCount = r.optInt('raw_sku_count');
    const exchangeCount = r.optInt('exchange_count');
    const description = r.optStr('description');
    r.optStr('sys_remark');
    const ct = r.optInt('ct');
    const txt = r.optStr('txt');
    const rawSkuSpec = r.optStr('raw_sku_spec');
    r.optInt('tenant_user_id');
    r.optInt('user_id');
    const fields: ExchangeProcessRecordFields = {
      images,
      address,
      refundAddress,
      exchangeReasonTp,
      rawSkuCount,
      exchangeCount,
      description,
      ct,
      txt,
      rawSkuSpec,
      exchangeSkuSpec: r.optStr('exchange_sku_spec'),
      id: r.optInt('id'),
      tp: r.optInt('tp'),
      status: r.optInt('status'),
    };
    return new ExchangeProcessRecord(fields);
  }
}

export interface ExchangeProcessFields {
  readonly returnDevName?: string;
  readonly exchangeCount?: number;
  readonly exchangeDevNo?: string;
  readonly exchangeNoNeedDelivery: boolean;
  readonly ocode?: string;
  readonly exchangeSkuSpec?: string;
  /** The time line, in the order the server sent it. */
  readonly record?: readonly ExchangeProcessRecord[];
  readonly exchangeDevStatus?: number;
  readonly exchangeHasExpressTrace?: boolean;
  readonly exchangeDevName?: string;
  readonly canApplyFreight: boolean;
  readonly skuSpec?: string;
  /** Return freight the buyer claimed. */
  readonly applyFreight?: number;
  readonly count?: number;
  /** The service accepted the application. */
  readonly agree?: boolean;
  readonly returnDevNo?: string;
  /** 2 once the freight claim is reviewed. */
  readonly checkStatus?: number;
  readonly returnNoNeedDelivery: boolean;
  readonly returnDevStatus?: number;
  readonly returnHasExpressTrace?: boolean;
  readonly isApply: boolean;
  /** In hundredths of the unit `walletBizTp` names. */
  readonly freightCompensation: number;
  readonly exchangeStatus?: number;
  /** 1 gold coins, 2 money. */
  readonly walletBizTp?: number;
}

export class ExchangeProcess extends record<ExchangeProcessFields>() {
  static fromJson(json: unknown, path = 'ExchangeProcess'): ExchangeProcess {
    const r = JsonReader.of(json, path);
    const returnDevName = r.optStr('return_dev_name');
    r.optInt('sell_price');
    const exchangeCount = r.optInt('exchange_count');
    const exchangeDevNo = r.optStr('exchange_dev_no');
    r.optInt('exchange_tenant_sku_id');
    const exchangeNoNeedDelivery = r.optBool('exchange_no_need_delivery') ?? false;
    const ocode = r.optStr('ocode');
    const exchangeSkuSpec = r.optStr('exchange_sku_spec');
    const records = r.optList('record', ExchangeProcessRecord.fromJson);
    const exchangeDevStatus = r.optInt('exchange_dev_status');
    const exchangeHasExpressTrace = r.optBool('exchange_has_express_trace');
    const exchangeDevName = r.optStr('exchange_dev_name');
    const canApplyFreight = r.optBool('can_apply_freight') ?? false;
    r.optInt('exchange_sku_id');
    const skuSpec = r.optStr('sku_spec');
    const applyFreight = r.optInt('apply_freight');
    const count = r.optInt('count');
    const agree = r.optBool('agree');
    const returnDevNo = r.optStr('return_dev_no');
    r.optStr('product_name');
    const checkStatus = r.optInt('check_status');
    r.optObj('product_img_res', Resource.fromJson);
    r.optInt('order_item_id');
    return new ExchangeProcess({
      returnDevName,
      exchangeCount,
      exchangeDevNo,
      exchangeNoNeedDelivery,
      ocode,
      exchangeSkuSpec,
      record: records,
      exchangeDevStatus,
      exchangeHasExpressTrace,
      exchangeDevName,
      canApplyFreight,
      skuSpec,
      applyFreight,
      count,
      agree,
      returnDevNo,
      checkStatus,
      returnNoNeedDelivery: r.optBool('return_no_need_delivery') ?? false,
      returnDevStatus: r.optInt('return_dev_status'),
      returnHasExpressTrace: r.optBool('return_has_express_trace'),
      isApply: r.optBool('is_apply') ?? false,
      freightCompensation: r.optInt('freight_compensation') ?? 0,
      exchangeStatus: r.optInt('exchange_status'),
      walletBizTp: r.optInt('wallet_biz_tp'),
    });
  }
}
