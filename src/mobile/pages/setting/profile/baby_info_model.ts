/**
 * The child profile page's model: the child's record and its four updates. Every update
 * sends the record's id (0 without one), and each runs once at a time from the tap on.
 *
 *   const model = inject.get(BabyInfoModel);
 *   void model.load();
 *   await model.modifyGender(navigator);
 */
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../../common/vm/loading_widget_model';
import type { BabyUseCase } from '../../../../domain/usecase/baby_use_case';
import { GenderType } from '../../../../model/models/account/account_enums';
import type { Baby } from '../../../../model/models/account/baby';
import type { PageContext } from '../../../../platform/navigator';
import { showDatePickerSheet } from '../../../components/sheet/date_picker_sheet';
import { showInputSheet } from '../../../components/sheet/input_sheet';
import { pickedFile } from '../picked_file';
import { showModifyGenderSheet } from './modify_gender_sheet';
import { NICKNAME_LIMIT, UPDATED } from './user_info_model';

/** The child's edits, each run once at a time. */
export const BabyEdit = {
  avatar: 'avatar',
  name: 'name',
  gender: 'gender',
  birth: 'birth',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so `_edit` accepts only
 * those keys.
 */
type BabyEdit = (typeof BabyEdit)[keyof typeof BabyEdit];

/**
 * The name, gender and birthday edits share `_edit`: ask, send, then reload the record. The avatar
 * goes its own way, because its picture is shown while the upload still runs and its new address
 * comes back as the answer.
 */
export class BabyInfoModel extends LoadingWidgetModel<Baby> {
  baby: Baby | undefined;
  /**
   * Undefined until a record has loaded or an upload has answered, and a string from then on.
   */
  avatarUrl: string | undefined;
  localAvatarPath: string | undefined;

  constructor(private readonly _useCase: BabyUseCase) {
    super();
  }

  private get _id(): number {
    return this.baby?.id ?? 0;
  }

  override fetch(): Promise<Baby> {
    return this._useCase.fetchBaby();
  }

  override onSuccess(baby: Baby): void {
    this.baby = baby;
    this.avatarUrl = baby.avatar ?? '';
  }

  updateSuccess(): void {
    // The record is fetched again instead of being patched here, so the page shows what the server
    // kept. The reload is not awaited, so the edit's lock does not wait for it.
    void this.load();
    Toast.showOk(UPDATED);
  }

  async updateAvatar(paths: readonly string[]): Promise<void> {
    const path = paths[0];
    // Only the first path counts: two picked pictures upload the first. Without a loaded record
    // there is no child to attach the picture to, so nothing starts.
    if (this.baby === undefined || path === undefined || path === '') return;
    await this.runOnce(BabyEdit.avatar, async () => {
      // The picked picture is announced before the upload begins, so the page can show it while
      // waiting.
      this.localAvatarPath = path;
      this.notifyListeners();
      try {
        this.avatarUrl = await this._useCase.updateBabyAvatar(this._id, await pickedFile(path));
        // The page may close during the upload. The picture has been sent by then, but listeners
        // and the toast are left alone.
        if (this.disposed) return;
        this.notifyListeners();
        Toast.showOk(UPDATED);
      } catch (failure) {
        // Caught inside the locked work, so the page, which does not await the update, gets no
        // rejected promise.
        Toast.showErr(failure);
      }
    });
  }

  modifyName(context: PageContext): Promise<void> {
    return this._edit(BabyEdit.name, async () => {
      const text = await showInputSheet(context, '修改宝宝昵称', '请输入新昵称', {
        value: this.baby?.name ?? '',
        limit: NICKNAME_LIMIT,
        checkSpaces: false,
      });
      if (text === undefined || text === '') return undefined;
      // Nothing is sent yet: `_edit` calls this function after the sheet has answered. The id is
      // read at that moment, not when the sheet opened.
      return () => this._useCase.updateBabyName(this._id, text);
    });
  }

  modifyGender(context: PageContext): Promise<void> {
    return this._edit(BabyEdit.gender, async () => {
      const gender = await showModifyGenderSheet(context, this.baby?.gender ?? GenderType.unknown);
      // A cancelled sheet gives undefined. The sheet can also open before the record has loaded,
      // and the choice is dropped if there is still no record when it closes.
      if (gender === undefined || gender <= 0 || this.baby === undefined) return undefined;
      return () => this._useCase.updateBabyGender(this._id, gender);
    });
  }

  modifyBirth(context: PageContext): Promise<void> {
    const baby = this.baby;
    // Unlike the name and the gender, the birthday opens nothing before the record has loaded, and
    // the lock is not taken.
    if (baby === undefined) return Promise.resolve();
    return this._edit(BabyEdit.birth, async () => {
      const birthday = baby.birthday;
      // Both a missing birthday and 0 mean not set, and the picker then opens at the present day.
      // A birthday of 1600000000000 opens it at that moment instead.
      const initial = birthday !== undefined && birthday !== 0 ? new Date(birthday) : new Date();
      const chosen = await showDatePickerSheet(context, initial);
      if (chosen === undefined || chosen <= 0) return undefined;
      return () => this._useCase.updateBabyBirth(this._id, chosen);
    });
  }

  /** Asks for the new value, then sends it; the edit is locked from the tap to the answer. */
  private async _edit(
    key: BabyEdit,
    ask: () => Promise<(() => Promise<void>) | undefined>,
  ): Promise<void> {
    // The sheet is opened inside the lock, so a second tap on the same row can neither open a
    // second sheet nor send twice.
    await this.runOnce(key, async () => {
      const send = await ask();
      // The user gave no usable value: the lock is released with no request and no toast.
      if (send === undefined) return;
      try {
        await send();
        this.updateSuccess();
      } catch (failure) {
        Toast.showErr(failure);
      }
    });
  }
}
