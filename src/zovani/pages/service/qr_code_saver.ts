/**
 * Saving the service QR picture: the storage permission, a plain download into the
 * temporary directory under a safe name, then the gallery.
 *
 *   qrFileName('https://cdn.example.com/qr/abc.png?x=1');   // "abc.png"
 *   await saveQrCode(url);                                 // toasts "保存成功" or "保存失败"
 */
import { Gallery } from '../../../bridges/gallery/gallery';
import type { FileSystem } from '../../../platform/fs';
import { createHttpClient } from '../../../platform/http';
import { named } from '../../../shared/di/extension';
import { isWebAddress } from '../../../shared/utils/helper/web_address';
import { zovaniInjector } from '../../app';
import { ZEDU_DIRECTORY, ZEDU_TEMPORARY_DIR_NAME } from '../../di/zovani_tokens';
import { zeduLogger } from '../../utils/logger';
import { DPermission, PERMISSION_REFUSED } from '../common/device_permission';
import { Toast } from '../components/toast';

export const FALLBACK_NAME = 'qrcode.png';
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * The last path segment of `url`, without query and fragment; a name with other characters,
 * "..", or only dots falls back to "qrcode.png", so a server address never picks the path.
 */
export function qrFileName(url: string): string {
  const bare = url.split(/[?#]/, 1)[0] ?? '';
  const name = bare.slice(bare.lastIndexOf('/') + 1);
  if (!SAFE_NAME.test(name) || name.includes('..') || /^\.+$/.test(name)) return FALLBACK_NAME;
  return name;
}

export interface QrSaverDeps {
  readonly writeToLibrary: () => Promise<void>;
  readonly download: (url: string) => Promise<Uint8Array>;
  readonly directory: () => FileSystem;
  readonly saveFileToGallery: (path: string) => Promise<unknown>;
  readonly toast: (saved: boolean) => void;
}

async function plainDownload(url: string): Promise<Uint8Array> {
  const reply = await createHttpClient().get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    withCredentials: false,
  });
  return new Uint8Array(reply.data);
}

const DEFAULT_DEPS: QrSaverDeps = {
  writeToLibrary: () => DPermission.writeToLibrary(),
  download: plainDownload,
  directory: () => named(zovaniInjector(), ZEDU_TEMPORARY_DIR_NAME).get(ZEDU_DIRECTORY),
  saveFileToGallery: (path) => Gallery.saveFileToGallery(path),
  toast: (saved) => (saved ? Toast.showOk('保存成功') : Toast.show('保存失败')),
};

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function saveQrCode(url: string, deps: QrSaverDeps = DEFAULT_DEPS): Promise<void> {
  try {
    await deps.writeToLibrary();
  } catch (error) {
    // A plain refusal goes on, as the gallery may still take the file; any other stops here.
    if (!(error instanceof Error && error.message === PERMISSION_REFUSED)) return;
  }
  if (!isWebAddress(url)) {
    zeduLogger.e('service: the QR picture is not an http(s) address');
    return;
  }
  const name = qrFileName(url);
  const dir = deps.directory();
  try {
    await dir.writeBytes(name, await deps.download(url));
  } catch (error) {
    zeduLogger.e('service: the QR picture did not download', error);
    return;
  }
  let reply: unknown;
  try {
    reply = await deps.saveFileToGallery(`${dir.root.replace(/\/+$/, '')}/${name}`);
  } catch (error) {
    zeduLogger.e('service: the gallery did not take the QR picture', error);
    deps.toast(false);
    return;
  }
  if (isMap(reply)) deps.toast(reply.code === 1);
}
