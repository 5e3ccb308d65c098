/**
 * The texts of the shop's "open it in the settings" offer, per permission kind. Apart from the
 * asking code so that the host's privacy page can show them without the shop's dialogs.
 */
import type { PermissionKind } from '../../../platform/permission';

/** The settings offer's texts per permission kind; any other kind has empty texts. */
const _DialogStrings: Readonly<Record<PermissionKind, { title: string; content: string }>> = {
  camera: { title: '开启照片权限', content: '未获得照片权限，导致无法拍照' },
  storage: { title: '开启存储权限', content: '未获得存储权限，导致无法上传照片' },
  photos: { title: '开启相册权限', content: '未获得相册权限，导致无法上传照片' },
  notification: { title: '开启通知权限', content: '未获得通知权限，导致无法接收新消息通知' },
};

export function devicePermissionTexts(kind: string): { title: string; content: string } {
  return (
    (Object.hasOwn(_DialogStrings, kind) ? _DialogStrings[kind as PermissionKind] : undefined) ?? {
      title: '',
      content: '',
    }
  );
}
