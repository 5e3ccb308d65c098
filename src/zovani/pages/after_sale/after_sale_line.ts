/**
 * The order line an after-sale page works on, from its route arguments, and how the pages
 * open one another.
 *
 *   const line = afterSaleLine({ code: 'D202406010001', oiid: 9101 });   // { code, oiid }
 *   afterSaleLine({ code: 'D1' });                                         // null: no line
 */
import type { PageContext } from '../../../platform/navigator/route';
import { zovaniInjector } from '../../app';
import {
  AFTER_SALE_USE_CASE,
  type AfterSaleUseCase,
} from '../../domain/after_sale/after_sale_use_case';
import { ErrorType, ZeduError } from '../../error/zedu_error';
import { ZeduTurn } from '../../routers/zedu_turn';
import type { RouteParams } from '../../utils/router';

export interface AfterSaleLine {
  readonly code: string;
  readonly oiid: number;
}

/** Without a line id every request would name line 0: such a page loads nothing. */
export const NO_LINE_TEXT = '订单商品缺失';

function lineId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The code (empty when absent) and the line id; null when the id is missing or no number. */
export function afterSaleLine(params: RouteParams | undefined | null): AfterSaleLine | null {
  const oiid = lineId(params?.oiid);
  if (oiid === null) return null;
  const code = params?.code;
  return { code: typeof code === 'string' ? code : '', oiid };
}

export function requireLine(line: AfterSaleLine | null): AfterSaleLine {
  if (line === null) throw new ZeduError(NO_LINE_TEXT, null, ErrorType.DEFAULT);
  return line;
}

/** Opens a page and resolves with what it closed with. */
export type OpenPage = (path: string, data: Record<string, unknown>) => Promise<unknown>;

export function openerOn(context: PageContext | null): OpenPage {
  return (path, data) => ZeduTurn.to(path, data, { context });
}

export function afterSaleUseCase(): AfterSaleUseCase {
  return zovaniInjector().get(AFTER_SALE_USE_CASE);
}
