/**
 * Starts push: registers with the cloud push service, binds the signed-in user, asks for the
 * notification permission and hands on the notification that launched the app. Only once the
 * agreement is accepted; it never fails its caller.
 */
import { ZeduAliPush } from '../../../bridges/zedu_ali_push/zedu_ali_push';
import { tlLogger } from '../../../shared/log/logger';
import type { AliPushUseCase } from './ali_push_use_case';
import type { NotificationHandler } from './notification_handler';

const LAUNCH_READ_DELAY_MS = 300;

type PushBridge = Pick<
  typeof ZeduAliPush,
  'register' | 'bindAccount' | 'authority' | 'getLaunchNotification'
>;

export class AliPushUseCaseImpl implements AliPushUseCase {
  constructor(
    /** Build settings, empty by default; the secret never reaches a log line. */
    private readonly _appKey: string,
    private readonly _appSecret: string,
    private readonly _allowProtocol: { get(): boolean },
    private readonly _handler: NotificationHandler,
    private readonly _profile: { userDbId(): number | null },
    private readonly _push: PushBridge = ZeduAliPush,
  ) {}

  async start(): Promise<void> {
    if (this._allowProtocol.get() !== true) {
      tlLogger.i('ali push init failed, user not allow protocol.');
      return;
    }
    try {
      await this._push.register(this._appKey, this._appSecret, this._handler);
      const id = this._profile.userDbId();
      if (id !== null) await this._push.bindAccount(String(id));
      await this._push.authority();
      this._getLaunchNotification();
    } catch (failure) {
      tlLogger.d(`zedu_alipush register failed. >>>>>>>>: ${String(failure)}`);
    }
  }

  private _getLaunchNotification(): void {
    setTimeout(() => {
      this._push
        .getLaunchNotification()
        .then((notification) => this._handler.onReceiveNotification(notification))
        .catch((failure: unknown) =>
          tlLogger.e(`ZeduAliPush getLaunchNotification error: ${String(failure)}`),
        );
    }, LAUNCH_READ_DELAY_MS);
  }
}
