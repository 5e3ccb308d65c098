/**
 * What the exchange detail says about a record and about the return freight.
 *
 *   exchangeRecordTitle(record);             // "买家撤销换货" for tp 1, status 5
 *   compensationText(500, 1);                // "5金币"
 */
import { exchangeReasonText } from '../../../../model/after_sale_form';
import type { ExchangeProcessRecord } from '../../../../model/exchange_process';
import { toYuan } from '../../../common/price';

const TITLES: Readonly<Record<number, string>> = {
  1: '买家申请换货',
  2: '客服回复',
  3: '客服备注',
  4: '买家申请修改换货',
  5: '状态更新',
  6: '运费补偿',
};
const CANCELLED_TITLES: Readonly<Record<number, readonly [status: number, title: string]>> = {
  1: [5, '买家撤销换货'],
  2: [4, '客服回复: 撤销换货'],
  3: [4, '客服备注: 撤销换货'],
};

export function exchangeRecordTitle(record: ExchangeProcessRecord): string {
  const tp = record.tp ?? 0;
  const cancelled = CANCELLED_TITLES[tp];
  if (cancelled !== undefined && record.status === cancelled[0]) return cancelled[1];
  return TITLES[tp] ?? '';
}

/** "换货原因：…", or null for no reason or one without a text. */
export function exchangeReasonLine(reason: number): string | null {
  const text = reason === 0 ? '' : exchangeReasonText(reason);
  return text === '' ? null : `换货原因：${text}`;
}

const GOLD = 1;
const MONEY = 2;

/** The granted freight compensation: gold coins, money, or neither named. */
export function compensationText(amount: number, walletBizTp: number | undefined): string {
  if (amount < 1) return '无补偿';
  const kind = walletBizTp ?? 0;
  const value = toYuan(amount, { prefix: kind === MONEY ? '¥' : '' });
  return kind === GOLD ? `${value}金币` : value;
}
