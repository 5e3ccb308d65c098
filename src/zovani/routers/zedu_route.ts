/**
 * Where a server-named destination leads: a shop root tab, or an app path with its
 * parameters. Made from a route id or from a mini-program link.
 *
 *   ZEDURoute.fromMicroUri('pages/product/detail?pid=12');  // route "/product_detail/product_detail", { pid: 12 }
 *   ZEDURoute.fromId(2);                                     // root tab 3
 */
import { parseIntText } from '../../shared/utils/parse_int_text';
import { type Params, reflectMicroParamsId } from './micro_params';
import { idToAppRouter, microRouterID, ROOT_TAB_OF_ID } from './route_ids';

const FIXED_PARAMS: ReadonlyMap<number, Params> = new Map<number, Params>([
  [34, { type: 0 }],
  [35, { type: 1 }],
  [44, { mode: true }],
  [45, { mode: false }],
]);

export class ZEDURoute {
  private constructor(
    readonly isSwitchRootIndex: boolean,
    readonly index: number,
    readonly route: string | null,
    readonly params: Params,
  ) {}

  /** `micro`: the parameters still carry the mini-program's names and text values. */
  static fromId(id: number, micro = false, params?: Params): ZEDURoute {
    let mapped: Params = {};
    if (params !== undefined) mapped = micro ? (reflectMicroParamsId(params, id) ?? {}) : params;
    mapped = { ...mapped, ...FIXED_PARAMS.get(id) };
    const tab = ROOT_TAB_OF_ID.get(id);
    if (tab !== undefined) return new ZEDURoute(true, tab, null, mapped);
    return new ZEDURoute(false, 0, idToAppRouter(id), mapped);
  }

  static fromMicroUri(link: string | null | undefined): ZEDURoute | null {
    if (link === null || link === undefined || link === '') return null;
    const pieces = link.split('?');
    let id = microRouterID(pieces[0] ?? '');
    let params: Record<string, string> | undefined;
    if (pieces.length === 2) {
      const entries = (pieces[1] ?? '')
        .split('&')
        .map((pair) => pair.split('='))
        .filter((parts): parts is [string, string] => parts.length === 2);
      if (entries.length > 0) params = Object.fromEntries(entries);
    }
    const r = params?.r;
    if (r !== undefined) {
      const parsed = parseIntText(r);
      if (parsed === null) return null;
      id = parsed;
    }
    return ZEDURoute.fromId(id, true, params);
  }

  toString(): string {
    return `ZEDURoute: isSwitchRootIndex: ${this.isSwitchRootIndex}, index: ${this.index}, route: ${this.route}, params: ${JSON.stringify(this.params)}`;
  }
}
