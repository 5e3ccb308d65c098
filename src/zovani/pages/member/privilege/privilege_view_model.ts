/**
 * The privilege detail: every privilege of the user, the one in focus with whether its action
 * is open, and the two actions, the gift to a friend and the screenshot upload, each one at a
 * time.
 *
 *   const model = new PrivilegeViewModel(memberUseCase, 6, undefined);
 *   await model.load();                      // focuses the first privilege of code 6
 *   model.friendId = ' 123 ';
 *   await model.fetchMemberUserInviteId();   // POST c/member_user/invite/123
 */
import { Token } from '../../../../platform/container';
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import { Privilege } from '../../../model/member';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { Toast } from '../../components/toast';

export const EMPTY_FRIEND_ID = '请填写好友的用户id';
export const NO_PICTURE = '没有图片';
const GIFT = 'gift';
const UPLOAD = 'upload';

export class PrivilegeViewModel extends LoadingWidgetModel<readonly Privilege[] | undefined> {
  friendId = '';
  uploadedPictures: readonly string[] = [];
  privileges: Privilege[] = [];
  available = false;
  private _currentIndex = 0;

  constructor(
    readonly memberUseCase: MemberUseCase,
    readonly code: number | undefined,
    readonly privilegeId: number | undefined,
  ) {
    super();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(index: number) {
    this._currentIndex = index;
    const privilege = this.privileges[index];
    this.available = privilege?.valid === true && !privilege.exist;
    this.notifyListeners();
  }

  get currentPrivilege(): Privilege | undefined {
    return this.privileges[this._currentIndex];
  }

  fetch(): Promise<readonly Privilege[] | undefined> {
    return this.memberUseCase.fetchPrivilegeList();
  }

  onSuccess(list: readonly Privilege[] | undefined): void {
    this.privileges = [...(list ?? [])];
    if (this.privileges.length === 0) {
      this.updateLoadingState(LoadingState.empty);
      return;
    }
    let at = -1;
    if (this.code !== undefined) at = this.privileges.findIndex((p) => p.code === this.code);
    else if (this.privilegeId !== undefined) {
      at = this.privileges.findIndex((p) => p.id === this.privilegeId);
    }
    this.currentIndex = Math.max(at, 0);
    this.updateLoadingState(LoadingState.ready);
  }

  /** A gift runs: its button is locked. */
  get gifting(): boolean {
    return this.isRunning(GIFT);
  }

  /** The gift to a friend; a tap while one runs sends nothing. */
  async fetchMemberUserInviteId(): Promise<void> {
    const id = this.friendId.trim();
    if (id === '') {
      Toast.show(EMPTY_FRIEND_ID);
      throw new Error(EMPTY_FRIEND_ID);
    }
    const at = this._currentIndex;
    await this.runOnce(GIFT, async () => {
      await this.memberUseCase.postMemberUserInviteId(id);
      Toast.showOk('赠送成功');
      this.markUsed(at);
    });
  }

  /** Sends the uploaded screenshots; a call while one runs sends nothing. */
  async fetchUploadMemberImage(): Promise<void> {
    if (this.uploadedPictures.length === 0) throw new Error(NO_PICTURE);
    const at = this._currentIndex;
    await this.runOnce(UPLOAD, async () => {
      await this.memberUseCase.uploadMemberImage(this.uploadedPictures);
      Toast.showOk('如符合条件，24小时后您的权益将升级');
      this.markUsed(at);
    });
  }

  /** The privilege the request was sent for, also when the strip has moved on since. */
  private markUsed(at: number): void {
    const privilege = this.privileges[at];
    if (privilege === undefined) return;
    this.privileges[at] = new Privilege({ ...privilege, exist: true });
    this.notifyListeners();
  }
}

export const PRIVILEGE_VIEW_MODEL = new Token<PrivilegeViewModel>('PrivilegeViewModel');
