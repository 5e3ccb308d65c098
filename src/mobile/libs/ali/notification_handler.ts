/** Receives the push service's callbacks and hands the notifications on as one stream. */
import { type Observable, Subject } from 'rxjs';
import type {
  PushNotification,
  ZeduAliPushHandler,
} from '../../../bridges/zedu_ali_push/zedu_ali_push';
import { Token } from '../../../platform/container';
import { tlLogger } from '../../../shared/log/logger';

export class NotificationHandler implements ZeduAliPushHandler {
  private _stream: Subject<PushNotification | null> | undefined;

  /** Made on first use; nothing listens yet, it is where notification handling starts. */
  get notifications(): Observable<PushNotification | null> {
    this._stream ??= new Subject();
    return this._stream.asObservable();
  }

  async onReceiveNotification(notification: PushNotification | null): Promise<void> {
    tlLogger.d(`============> onReceiveNotification: ${JSON.stringify(notification)}`);
    tlLogger.d(notification);
    this._stream ??= new Subject();
    this._stream.next(notification);
  }

  async onRegisterDevice(pushId: unknown): Promise<void> {
    tlLogger.d(`============> onRegisterDevice: ${String(pushId)}`);
  }
}

export const NOTIFICATION_HANDLER = new Token<NotificationHandler>('NotificationHandler');
