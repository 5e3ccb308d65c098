/**
 * The payment sheets as their routes build them: from the route's data, which counts only as
 * the sheet's submit. Kept here, loaded with the sheets, so the start carries no payment model.
 *
 *   builder: (_c, args) => <Money.BuyPaySheetRoute data={args.data} />
 */
import type { ReactNode } from 'react';
import { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { dataOf } from '../../../router/route_express';
import { BuyPaySheet, RechargePaySheet } from './pay_sheet';

export function BuyPaySheetRoute({ data }: { readonly data: unknown }): ReactNode {
  return <BuyPaySheet submit={dataOf(data, DealSubmit)} />;
}

export function RechargePaySheetRoute({ data }: { readonly data: unknown }): ReactNode {
  return <RechargePaySheet submit={dataOf(data, RechargeSubmit)} />;
}
