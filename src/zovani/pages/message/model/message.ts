/**
 * One message of a category, with the link it carries: "ltp" 62 opens a WeChat mini program,
 * any other value is a shop route id whose arguments come from "params".
 *
 *   const message = Message.fromJson(item);
 *   message.routeParams;                          // {"pid": 45} from [{"tp": 1, "val": "45"}]
 *   messageParamsToMap({ tp: 2, val: 123 });      // {"code": "123"}
 */
import { JsonReader, readAny } from '../../../../model/json/json_reader';
import { parseIntText } from '../../../../shared/utils/parse_int_text';
import { zeduLogger } from '../../../utils/logger';
import { formatMessageTime } from './message_time';

export const MINI_PROGRAM_LINK = 62;

type Params = Record<string, string | number>;

const KEYS: Readonly<Record<number, string>> = {
  1: 'pid',
  2: 'code',
  3: 'bgrId',
  4: 'rid',
  5: 'oiid',
  6: 'raw_app_id',
  7: 'path',
};
/** Kinds whose value stays text. */
const TEXT_KINDS = new Set([2, 6, 7]);

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function elementMap(element: unknown): Readonly<Record<string, unknown>> | null {
  if (isMap(element)) return element;
  if (typeof element !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(element);
    return isMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** One link parameter as a one-entry map; null when it cannot be read. */
export function messageParamsToMap(element: unknown): Params | null {
  const map = elementMap(element);
  const tp = map?.tp;
  if (map === null || typeof tp !== 'number' || !Number.isSafeInteger(tp)) return null;
  const key = KEYS[tp] ?? '';
  const val = map.val;
  if (typeof val === 'string') {
    if (TEXT_KINDS.has(tp)) return { [key]: val };
    const parsed = parseIntText(val);
    return parsed === null ? null : { [key]: parsed };
  }
  if (typeof val === 'number' && Number.isSafeInteger(val)) {
    return { [key]: tp === 2 ? String(val) : val };
  }
  return null;
}

/** The parameters merged in order, a later key replacing an earlier; null for none. */
export function resetRouteParams(list: readonly unknown[]): Params | null {
  let merged: Params | null = null;
  for (const element of list) {
    const entry = messageParamsToMap(element);
    if (entry === null) {
      zeduLogger.w(`message: a link parameter does not read: ${JSON.stringify(element)}`);
      continue;
    }
    merged = { ...(merged ?? {}), ...entry };
  }
  return merged;
}

export class Message {
  readonly time: string;

  constructor(
    readonly content: string,
    readonly id: number,
    readonly ct: number,
    readonly ltp: number,
    readonly title: string,
    readonly images: readonly unknown[] | null,
    readonly routeParams: Params | null,
  ) {
    this.time = formatMessageTime(ct);
  }

  static fromJson(json: unknown, path = 'Message'): Message {
    const r = JsonReader.of(json, path);
    return new Message(
      r.str('content'),
      r.int('id'),
      r.int('ct'),
      r.int('ltp'),
      r.str('title'),
      r.optList('images', readAny) ?? null,
      resetRouteParams(r.list('params', readAny)),
    );
  }

  /** The first picture's address, if it is one. */
  get firstImage(): string | undefined {
    const first = this.images?.[0];
    return typeof first === 'string' ? first : undefined;
  }
}
