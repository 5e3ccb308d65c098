/**
 * The name of a downloaded story's file: the lower-case hex MD5 of its storage URL, the task
 * id, and the extension of the URL's file name ("https://oss.example/a/b.m4a?x=1" gives
 * ".m4a"). An extension is letters and digits only, taken from the last path segment without
 * query or fragment, so a dot in the host or the query never puts "/", ".." or "?" into the
 * name; anything else gives ".mp3".
 *
 *   downloadFileName('https://oss.example/a/b.m4a', 12);   // "<md5>12.m4a"
 */
import { Crypto } from '../../shared/utils/crypto';

const FALLBACK_EXTENSION = '.mp3';
const EXTENSION = /^[A-Za-z0-9]+$/;

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

export function fileExtensionOf(url: string): string {
  const path = pathOf(url);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  return EXTENSION.test(extension) ? `.${extension}` : FALLBACK_EXTENSION;
}

export function downloadFileName(url: string, id: number): string {
  return `${Crypto.md5(url)}${id}${fileExtensionOf(url)}`;
}
