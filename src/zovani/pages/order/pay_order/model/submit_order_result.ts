/**
 * The answer to an order submission: the new order's code and, for a group buy, its record.
 *
 *   const result = SubmitOrderResult.fromJson(answer);   // an absent answer is an error
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { record } from '../../../../model/record';

export interface SubmitOrderResultFields {
  readonly code?: string;
  readonly buyGroupRecordId?: number;
}

export class SubmitOrderResult extends record<SubmitOrderResultFields>() {
  static fromJson(json: unknown, path = 'SubmitOrderResult'): SubmitOrderResult {
    const r = JsonReader.of(json, path);
    const result = new SubmitOrderResult({
      code: r.optStr('code'),
      buyGroupRecordId: r.optInt('buy_group_record_id'),
    });
    // Checked, not kept.
    r.optInt('pay_tp');
    r.optInt('tp');
    r.optStr('global_buy_app_id');
    return result;
  }
}
