import type { JsonEnum } from '../../json/json_enum';
import { JsonReader, type ValueReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { ModelReadError } from '../../json/model_read_error';
import type { JsonAbleModel } from '../common/json_able';
import { paySubTypeTable, payTypeTable } from './pay_type';

/** A member of `table`, or a failure: these answers may not fall back. */
function strictMember<M extends string>(table: JsonEnum<M>): ValueReader<M> {
  return (value, path) => {
    const member = table.lookup(value);
    if (member === undefined) throw new ModelReadError(path, `not a ${table.name}`);
    return member;
  };
}

/** The answer to an order: its code, the empty text when absent. */
export class DealRes {
  constructor(readonly code: string) {}

  static fromJson(json: unknown, path = 'DealRes'): DealRes {
    const r = JsonReader.of(json, path);
    // Checked, not kept.
    r.opt('pay_type', strictMember(payTypeTable));
    r.opt('sub_pay_type', strictMember(paySubTypeTable));
    return new DealRes(r.strOr('code', ''));
  }
}

/** Asks for the payment parameters of an order. */
export class GetPayInfoModel implements JsonAbleModel {
  constructor(readonly code: string) {}

  static fromDeal(deal: DealRes): GetPayInfoModel {
    return new GetPayInfoModel(deal.code);
  }

  toJson(): JsonMap {
    return { code: this.code };
  }
}
