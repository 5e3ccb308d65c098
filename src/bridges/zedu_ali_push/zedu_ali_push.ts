/**
 * The bridge to the native SDK of the cloud push service:
 *
 *   await ZeduAliPush.register(appKey, appSecret, handler);   // the handler gets the callbacks
 *   await ZeduAliPush.bindAccount(String(profile.id));
 *   await ZeduAliPush.authority();                            // asks to show notifications
 *   const launch = await ZeduAliPush.getLaunchNotification(); // a map, or null
 *
 * The native side calls back with "onRegisterDevice" (the device's push id) and
 * "onReceiveNotification" (a map or null); any other call is answered true. Before the first
 * `register` no receiver is installed. The app secret is a process setting: it goes to the
 * SDK and nowhere else, never into a log line. A failed call fails with the platform error.
 */
import { MethodChannel } from '../../platform/channel';

export const ALI_PUSH_CHANNEL = 'plugin.zovani.io/zedu_ali_push';

/** What the SDK sends the app: no more than the bridge forwards. */
export type PushNotification = Readonly<Record<string, unknown>>;

export interface ZeduAliPushHandler {
  onRegisterDevice(pushId: unknown): Promise<void>;
  onReceiveNotification(notification: PushNotification | null): Promise<void>;
}

/** The permission bits "authority" asks for. */
const NOTIFICATION_AUTHORITY = 7;

const channel = new MethodChannel(ALI_PUSH_CHANNEL);

function isMap(value: unknown): value is PushNotification {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function notificationOf(value: unknown, what: string): PushNotification | null {
  if (value === null || value === undefined) return null;
  if (!isMap(value)) throw new TypeError(`${what} must be a map or nothing`);
  return value;
}

export const ZeduAliPush = {
  async register(appKey: string, appSecret: string, handler: ZeduAliPushHandler): Promise<unknown> {
    channel.setMethodCallHandler(async (method, args) => {
      switch (method) {
        case 'onRegisterDevice':
          await handler.onRegisterDevice(args);
          return null;
        case 'onReceiveNotification':
          await handler.onReceiveNotification(notificationOf(args, 'A notification'));
          return null;
        default:
          return true;
      }
    });
    return channel.invokeMethod('register', { app_key: appKey, app_secret: appSecret });
  },

  /** `account`: the signed-in user's numeric id as text. */
  bindAccount(account: string): Promise<unknown> {
    return channel.invokeMethod('bind_account', account);
  },

  authority(): Promise<unknown> {
    return channel.invokeMethod('authority', NOTIFICATION_AUTHORITY);
  },

  /** The notification that launched the app, or null. */
  async getLaunchNotification(): Promise<PushNotification | null> {
    return notificationOf(
      await channel.invokeMethod<unknown>('get_launch_notification'),
      'The launch notification',
    );
  },
};
