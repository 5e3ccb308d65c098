/**
 * The mini-program code picture of a share poster, saved as a file. It comes through the shop
 * client, so the shop's cookie and "auth_tid" go with it; it carries no flag.
 *
 *   const dir = named(zovaniInjector(), ZEDU_TEMPORARY_DIR_NAME).get(ZEDU_DIRECTORY);
 *   const path = await downloadMinProQr(minprogQrUrl(`hex_${key}`, 280), minProQrFileName(), dir);
 *   await dir.readBytes(path);
 */
import type { ResponseType } from 'axios';
import type { FileSystem } from '../../../../platform/fs';
import { named } from '../../../../shared/di/extension';
import { zovaniInjector } from '../../../app';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../../../di/zovani_tokens';

/** "<epoch ms>_miniprog_qr.png". */
export function minProQrFileName(now: number = Date.now()): string {
  return `${now}_miniprog_qr.png`;
}

/** A browser's client hands binary bodies over as a Blob, Node's as bytes. */
const BINARY: ResponseType = typeof window === 'undefined' ? 'arraybuffer' : 'blob';

async function bytesOf(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  throw new TypeError('The QR picture came without a binary body');
}

/** Downloads `url` (relative to the shop's base URL) into `path` of `dir`; gives `path`. */
export async function downloadMinProQr(
  url: string,
  path: string,
  dir: FileSystem,
): Promise<string> {
  const client = named(zovaniInjector(), ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
  const reply = await client.request<unknown>({
    method: 'GET',
    url,
    responseType: BINARY,
    extra: {},
  });
  await dir.writeBytes(path, await bytesOf(reply.data));
  return path;
}
