/**
 * A micro page screen's parameters, from its route map: which page ("mid"), or, with
 * "notMinPage" true, a plain product list with its own query; the first title; the home tab's
 * name for analytics.
 *
 *   const params = new MinPageParams({ mid: 121, tabName: '绘本' });
 *   params.markReload({ mid: 122 });   // true: another page
 */
import { parseIntText } from '../../../../shared/utils/parse_int_text';
import { mapContentsSame } from '../../../utils/utils';

export type MinPageParamMap = Readonly<Record<string, unknown>>;

/** Route maps carry ids as numbers or as integer texts. */
const intOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? (parseIntText(value) ?? undefined) : undefined;
};
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const mapOf = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;

export class MinPageParams {
  hasParams = false;
  title?: string;
  mid?: number;
  /** True turns the view model into a plain product list. */
  notMinPage = false;
  /** The extra query of the product-list mode. */
  requestQuery?: Readonly<Record<string, unknown>>;
  /** The home channel tab's name. */
  tabName?: string;
  /** The page's analytics map: "mid", "tabName", later "mname". */
  readonly gioOutInfo: Record<string, unknown> = {};

  constructor(map?: MinPageParamMap | null) {
    this.setValuesForKeys(map);
  }

  /** Load-more is on from the start only in product-list mode. */
  get enableLoadMore(): boolean {
    return this.hasParams && this.notMinPage;
  }

  /** The page's name, for analytics. */
  set toProductMName(name: string | undefined) {
    this.gioOutInfo.mname = name;
  }

  setValuesForKeys(map?: MinPageParamMap | null): void {
    const values = map ?? {};
    this.hasParams = Object.keys(values).length > 0;
    this.title = textOf(values.title);
    this.mid = intOf(values.mid);
    this.notMinPage = values.notMinPage === true;
    this.requestQuery = mapOf(values.requestQuery);
    this.tabName = textOf(values.tabName);
    for (const key of Object.keys(this.gioOutInfo)) delete this.gioOutInfo[key];
    this.gioOutInfo.mid = this.mid;
    this.gioOutInfo.tabName = this.tabName;
  }

  /** Whether `map`, replacing the current parameters, asks for a reload. */
  markReload(map?: MinPageParamMap | null): boolean {
    if (map == null || Object.keys(map).length === 0) return this.hasParams;
    if (!this.notMinPage && intOf(map.mid) !== this.mid) return true;
    if (this.notMinPage !== (map.notMinPage === true)) return true;
    if (!this.notMinPage) return false;
    return !mapContentsSame(this.requestQuery, mapOf(map.requestQuery));
  }
}
