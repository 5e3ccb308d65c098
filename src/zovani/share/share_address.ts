/**
 * How share data becomes addresses: the H5 address of a card or a copied link, the page path
 * inside the mini-program, and the scene of a poster's mini-program QR code. The signed-in
 * user travels in each as the sharer ("gs") and, for a sales channel, as the channel ("sc").
 *
 *   await currentH5Url(data);   // "https://m.example.com/shop/pages/product/detail?isShare=1&gs=7&pid=3"
 *   miniProgramPath(data);      // "/pages/product/detail?isShare=1&gs=7&pid=3"
 *   qrScene(data.qrParams);     // "gs=7&ss=1&p=3&r=5"
 */
import { zovaniInjector } from '../app';
import { TenantManager } from '../manager/tenant';
import { currentProfile, isLogin } from '../model/user';
import type { ShareData, ShareParams } from './share_params';

/** "&key=value" for every present entry in order: flags as 1 and 0, texts URI-encoded. */
export function spliceParams(params: ShareParams | null | undefined): string {
  if (params == null) return '';
  let query = '';
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const text =
      typeof value === 'boolean'
        ? value
          ? '1'
          : '0'
        : typeof value === 'string'
          ? encodeURIComponent(value)
          : String(value);
    query += `&${key}=${text}`;
  }
  return query;
}

/** The signed-in sales channel's id, or null. */
function salesChannelId(): number | null {
  const profile = currentProfile();
  return profile?.isSalesChannel === true && profile.id !== undefined && profile.id > 0
    ? profile.id
    : null;
}

/** The share query of an H5 address or a mini-program path. */
export function shareQuery(params: ShareParams | null | undefined): string {
  const sharer = isLogin() ? `&gs=${currentProfile()?.id}` : '';
  return `?isShare=1${sharer}${spliceParams(params)}`;
}

/** The tenant's H5 home, with the sales channel put before its first "#". */
export async function h5Base(): Promise<string> {
  const base = (await zovaniInjector().get(TenantManager).getH5Link()) ?? '';
  const channel = isLogin() ? salesChannelId() : null;
  if (channel === null || base === '') return base;
  return base.replace('#', `&sc=${channel}#`);
}

export async function currentH5Url(data: ShareData): Promise<string> {
  return `${await h5Base()}${data.h5Path ?? ''}${shareQuery(data.params)}`;
}

export function miniProgramPath(data: ShareData): string {
  return `${data.route}${shareQuery(data.params)}`;
}

/** What "复制链接" copies: the title, a space and the H5 address. */
export async function copiedLink(data: ShareData): Promise<string> {
  return `${data.title} ${await currentH5Url(data)}`;
}

/** The poster's scene: the sharer, the share mark and the QR parameters. */
export function qrScene(qrParams: ShareParams | null | undefined): string {
  const channel = salesChannelId();
  const sharer = currentProfile()?.id ?? 0;
  return `gs=${sharer}&ss=1${spliceParams(qrParams)}${channel === null ? '' : `&sc=${channel}`}`;
}
