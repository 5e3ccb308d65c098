/**
 * The platform's permission service as `TlPermission` reads it; host and shop ask through
 * the one in `platform/permission`.
 */
export {
  BrowserPermissionPlatform,
  type NotificationApi,
  type PermissionPlatform,
  type PlatformPermissionStatus,
} from '../../platform/permission';
