/**
 * Asking the system for a permission the shop needs, with the shop's "open it in the settings"
 * dialog when the user turned it down for good. Each ask completes when the shop may go on and
 * fails otherwise with a `ZeduError` whose message is the text to show.
 *
 *   await DPermission.camera();            // camera, then storage
 *   await DPermission.writeToLibrary();    // before a poster is saved
 *   const { title, content } = devicePermissionTexts('notification');
 *
 * The gate fails closed: a plain refusal, a platform that refuses and a missing permission
 * service all fail, and a refusal is never reported as a grant.
 */
import {
  PERMISSION_PLATFORM,
  type PermissionKind,
  type PermissionPlatform,
} from '../../../platform/permission';
import { zovaniInjector } from '../../app';
import { ErrorType, ZeduError } from '../../error/zedu_error';
import { zeduLogger } from '../../utils/logger';
import { ZeduDialog } from '../components/dialog';
import { devicePermissionTexts } from './device_permission_texts';

export { devicePermissionTexts };

export const PERMISSION_ASK_FAILED = '询问权限失败';
export const PERMISSION_REFUSED = '用户已拒绝';
export const PERMISSION_RESTRICTED = '权限被系统拒绝';
export const OPEN_PERMISSION_CONFIRM = '去开启';

/** A refusal: its message is the text the caller shows. */
function refused(text: string): ZeduError {
  return new ZeduError(text, null, ErrorType.DEFAULT);
}

function permissionPlatform(): PermissionPlatform | null {
  try {
    const c = zovaniInjector();
    return c.isRegistered(PERMISSION_PLATFORM) ? c.get(PERMISSION_PLATFORM) : null;
  } catch (error) {
    zeduLogger.e('permission: no permission service', error);
    return null;
  }
}

/** The settings offer; its "去开启" opens the app's page of the system settings. */
async function offerSettings(platform: PermissionPlatform, kind: PermissionKind): Promise<void> {
  const { title, content } = devicePermissionTexts(kind);
  await ZeduDialog.showDialog({
    title,
    content,
    confirmText: OPEN_PERMISSION_CONFIRM,
    onTapConfirm: () => {
      platform
        .openAppSettings()
        .catch((error: unknown) => zeduLogger.e('permission: the settings do not open', error));
    },
  });
}

async function askPermission(kind: PermissionKind): Promise<void> {
  const platform = permissionPlatform();
  if (platform === null) throw refused(PERMISSION_ASK_FAILED);
  let status: Awaited<ReturnType<PermissionPlatform['status']>>;
  try {
    await platform.request(kind);
    status = await platform.status(kind);
  } catch (error) {
    zeduLogger.e(`permission: ${kind} does not read`, error);
    throw refused(PERMISSION_ASK_FAILED);
  }
  switch (status) {
    case 'permanentlyDenied':
      await offerSettings(platform, kind);
      throw refused(PERMISSION_REFUSED);
    case 'restricted':
      throw refused(PERMISSION_RESTRICTED);
    // A refusal that may be asked again is still a refusal.
    case 'denied':
      throw refused(PERMISSION_REFUSED);
    default:
      return;
  }
}

export const DPermission = {
  /** The camera, then storage. */
  async camera(): Promise<void> {
    await askPermission('camera');
    await askPermission('storage');
  },

  writeToLibrary(): Promise<void> {
    return askPermission('storage');
  },

  notification(): Promise<void> {
    return askPermission('notification');
  },

  /** Whether notifications may be shown; asks nothing. */
  async checkNotification(): Promise<boolean> {
    const platform = permissionPlatform();
    if (platform === null) return false;
    try {
      return (await platform.status('notification')) === 'granted';
    } catch (error) {
      zeduLogger.e('permission: notification does not read', error);
      return false;
    }
  },
};
