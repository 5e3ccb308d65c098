/**
 * What a server link asks the app to do, decided without touching anything: the link routing
 * (`LinkExtension.go`) carries the answer out. Links come from the server, so nothing here
 * trusts them: paths go to the router (which opens registered routes only) and web addresses
 * for the web page must be http(s).
 *
 *   linkTarget(item)   // {kind: 'route', path: '/album/detail', data: {id: 2001}}
 */
import { type LinkInfo, LinkType } from '../../../model/models/common/link';
import { ContentCat } from '../../../model/models/content/content_cat';

/** The index page's tabs by the name an app path's "tab" query gives them. */
export const INDEX_TABS: ReadonlyMap<string, number> = new Map([
  ['home', 0],
  ['study', 1],
  ['shop', 2],
  ['article', 3],
  ['me', 4],
]);

/** The index page's shop tab: a parent confirms before the child gets there. */
export const SHOP_TAB = 2;

export type LinkTarget =
  | { readonly kind: 'none' }
  /** Ask which of that one story may be played, then open it. */
  | { readonly kind: 'audio'; readonly id: number }
  | { readonly kind: 'video'; readonly id: number | undefined }
  | {
      readonly kind: 'route';
      readonly path: string;
      readonly data?: Readonly<Record<string, unknown>>;
      readonly package?: string;
    }
  /** Switch the index page's tab; the shop tab only after the parental check. */
  | { readonly kind: 'tab'; readonly index: number; readonly parentCheck: boolean }
  /** Open a WeChat mini program, after the parental check. */
  | { readonly kind: 'weapp'; readonly rawId: string; readonly path: string | undefined };

const NONE: LinkTarget = { kind: 'none' };

/** The path of the in-app web page, whose "url" must be a web address. */
const WEB_PAGE_PATH = '/web';
const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;

export function linkTarget(link: LinkInfo): LinkTarget {
  switch (link.linkTp) {
    case LinkType.content:
      return contentTarget(link);
    case LinkType.album:
      return { kind: 'route', path: '/album/detail', data: { id: link.linkId ?? null } };
    case LinkType.microPage:
      return { kind: 'route', path: '/micro_page', data: { id: link.linkId ?? null } };
    case LinkType.inApp:
      return appPathTarget(link.extraData?.appPath, link.extraData?.appPackage);
    case LinkType.weapp: {
      const rawId = link.extraData?.weappRawId;
      if (rawId === undefined || rawId === '') return NONE;
      return { kind: 'weapp', rawId, path: link.extraData?.weappPath };
    }
    case LinkType.none:
      return NONE;
  }
}

function contentTarget(link: LinkInfo): LinkTarget {
  switch (link.contentCat) {
    case ContentCat.audio:
      return { kind: 'audio', id: link.linkId ?? 0 };
    case ContentCat.video:
      return { kind: 'video', id: link.linkId };
    case ContentCat.article:
      return { kind: 'route', path: '/article/detail', data: { id: link.linkId ?? null } };
    case ContentCat.unknown:
      return NONE;
  }
}

/**
 * "/" and "/index" switch the root tab; any other path goes to the router whole. The query
 * of "/" and "/index" ends at a second "?".
 */
export function appPathTarget(appPath: string | undefined, appPackage?: string): LinkTarget {
  if (appPath === undefined || appPath === '') return NONE;
  const [base = '', query = ''] = appPath.split('?');
  if (base === '/') return { kind: 'tab', index: 0, parentCheck: false };
  if (base === '/index') {
    const index = INDEX_TABS.get(queryMap(query).get('tab') ?? '') ?? 0;
    return { kind: 'tab', index, parentCheck: index === SHOP_TAB };
  }
  if (base === WEB_PAGE_PATH && !opensWebAddress(appPath)) return NONE;
  return { kind: 'route', path: appPath, package: appPackage };
}

/** Every "key=value" of `query`, raw; a later key replaces an earlier one. */
function queryMap(query: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const match of query.matchAll(QUERY_PAIR)) map.set(match[1] ?? '', match[2] ?? '');
  return map;
}

/** A web page link is followed only when its "url" is an http(s) address. */
function opensWebAddress(appPath: string): boolean {
  const at = appPath.indexOf('?');
  const url = at < 0 ? null : new URLSearchParams(appPath.slice(at + 1)).get('url');
  return url !== null && isWebAddress(url);
}

export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
