/**
 * `SendCommentViewModel`: the comment input bar's text and its send. Signed out, a tap on the
 * field or the send button opens the sign-in page instead.
 *
 *   const model = new SendCommentViewModel((txt) => detail.doSendComment(txt), profile.isLogin());
 */
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { PageContext } from '../../../../platform/navigator';
import { bus } from '../../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_COMMENTS } from '../../../../shared/event_bus/events';
import { tlLogger } from '../../../../shared/log/logger';
import { graphemePrefix } from '../../../../shared/utils/graphemes';
import { Login } from '../../../router/login_flow';

export const COMMENT_MAX_LENGTH = 200;
export const EMPTY_COMMENT_TOAST = '请写下您的评论';
export const SENT_TOAST = '发送成功';

const SEND = 'send';

export class SendCommentViewModel extends BaseViewModel {
  text = '';
  private _isLogin: boolean;
  /** Set by the bar: takes the focus away from the field. */
  unfocus: () => void = () => {};

  constructor(
    readonly doSendComment: (txt: string) => Promise<unknown>,
    isLogin: boolean,
    private readonly _showLogin: (context: PageContext) => Promise<unknown> = (context) =>
      Login.showLogin(context),
  ) {
    super();
    this._isLogin = isLogin;
  }

  override init(): void {
    bus.on(LOGIN_STATUS_CHANGED, this._onLoginStatusChanged);
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  private readonly _onLoginStatusChanged = (value: boolean): void => {
    this._isLogin = value === true;
    this.notifyListeners();
  };

  /** The field's text, cut at 200 characters. */
  changeText(value: string): void {
    this.text = graphemePrefix(value, COMMENT_MAX_LENGTH);
    this.notifyListeners();
  }

  private async _doLogin(context: PageContext): Promise<boolean> {
    if (this._isLogin) return true;
    await this._showLogin(context).catch((failure: unknown) => {
      tlLogger.w('comment: the sign-in did not complete', failure);
    });
    return false;
  }

  async focusIfValid(context: PageContext): Promise<void> {
    await this._doLogin(context);
  }

  async sendComment(context: PageContext): Promise<void> {
    if (!(await this._doLogin(context))) return;
    if (this.text.length === 0) {
      Toast.show(EMPTY_COMMENT_TOAST);
      return;
    }
    await this.runOnce(SEND, async () => {
      try {
        await this.doSendComment(this.text);
      } catch (failure) {
        // Nothing on screen claims success: the text stays for another try.
        tlLogger.w('comment: sending failed', failure);
        return;
      }
      Toast.showOk(SENT_TOAST);
      if (!this.disposed) {
        this.text = '';
        this.unfocus();
        this.notifyListeners();
      }
      bus.emit(REFRESH_COMMENTS);
    });
  }

  override dispose(): void {
    this.unfocus();
    bus.off(LOGIN_STATUS_CHANGED, this._onLoginStatusChanged);
    super.dispose();
  }
}
