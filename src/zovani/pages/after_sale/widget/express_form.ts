/**
 * The return-parcel form of an after-sale: what it starts with, and the checks a submission
 * passes before anything is sent.
 *
 *   const values = initialExpressForm({ devName: '顺丰速运', devNo: 'SF123456' }, companies);
 *   checkExpressForm({ ...values, freight: '2.3' }, true);   // { ok: true, freightFen: 230 }
 */
import { checkExpressFreight, checkExpressNo } from '../../../utils/utils';
import { yuanToFen } from '../../common/price';
import { OTHER_COMPANY } from './express_company_sheet';

export interface ExpressFormValues {
  readonly devNo: string;
  /** The company picked in the sheet; "其它" means the typed name; empty means none. */
  readonly chooseName: string;
  readonly inputName: string;
  readonly freight: string;
}

export const EMPTY_EXPRESS_FORM: ExpressFormValues = {
  devNo: '',
  chooseName: '',
  inputName: '',
  freight: '',
};

export const MISSING_TEXT = '请填写相关信息';
export const EXPRESS_NO_TEXT = '运单编号限数字和字母 6~30字符';
export const FREIGHT_TEXT = '运费限1位小数 大于0 小于999';

/** An earlier parcel's values: a listed company is picked, another one is typed under "其它". */
export function initialExpressForm(
  saved: { readonly devName?: string; readonly devNo?: string; readonly freight?: string },
  companies: readonly string[],
): ExpressFormValues {
  const name = saved.devName ?? '';
  const listed = companies.includes(name);
  return {
    devNo: saved.devNo ?? '',
    chooseName: listed ? name : OTHER_COMPANY,
    inputName: listed ? '' : name,
    freight: saved.freight ?? '',
  };
}

/** The company name sent: the typed one under "其它". */
export function sentCompany(values: ExpressFormValues): string {
  return values.chooseName === OTHER_COMPANY ? values.inputName : values.chooseName;
}

export type ExpressFormCheck =
  | { readonly ok: true; readonly freightFen: number | null }
  | { readonly ok: false; readonly toast: string };

/** The checks in order, each with its own toast; the freight only when it is asked for. */
export function checkExpressForm(
  values: ExpressFormValues,
  withFreight: boolean,
): ExpressFormCheck {
  if (sentCompany(values) === '' || values.devNo === '' || (withFreight && values.freight === '')) {
    return { ok: false, toast: MISSING_TEXT };
  }
  if (!checkExpressNo(values.devNo)) return { ok: false, toast: EXPRESS_NO_TEXT };
  if (!withFreight) return { ok: true, freightFen: null };
  const fen = checkExpressFreight(values.freight) ? yuanToFen(values.freight) : null;
  return fen === null ? { ok: false, toast: FREIGHT_TEXT } : { ok: true, freightFen: fen };
}
