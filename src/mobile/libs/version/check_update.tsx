/**
 * The app's update offer: at start it offers a newer release once per release; from the
 * settings page the user can ask again.
 *
 *   const updates = new UpdateChecker(checkUpdateUseCase, updateAlertUseCase, updateUseCase, prefs);
 *   void updates.checkUpdate(navigator);                      // the index page's start task
 *   await updates.checkUpdate(navigator, { handle: true });   // the settings page's version row
 *
 * Either answer of the offer stores the release's code as offered, so the start-up check
 * stays silent until a release with a higher code is published.
 */
import type { ApkVersion } from '../../../model/models/setting/apk_version';
import { openerLeft, type PageContext } from '../../../platform/navigator';
import type { PreferenceStorage } from '../../../preference/preference_storage';
import { TlDialog } from '../../components/sheet/tl_dialog';
import { TlText } from '../../styles/tl_text';
import type { CheckUpdateUseCase, UpdateAlertUseCase, UpdateUseCase } from './update_use_cases';

export const UPDATE_TITLE = '发现新版本';
export const UPDATE_CONFIRM = '更新';

export function updateMessage(version: ApkVersion): string {
  return `新版本${version.name ?? ''}\n${version.desc ?? ''}\n立刻下载并更新吗？`;
}

export class UpdateChecker {
  constructor(
    private readonly _check: CheckUpdateUseCase,
    private readonly _alert: UpdateAlertUseCase,
    private readonly _update: UpdateUseCase,
    private readonly _prefs: PreferenceStorage,
  ) {}

  /**
   * `handle`: the user asked, so the offer shows even when it was made before. Asked from a
   * page that is left while the release is looked up, it offers nothing and marks nothing.
   */
  async checkUpdate(context: PageContext, { handle = false }: { handle?: boolean } = {}) {
    const version = await this._check.call();
    if (version === null || openerLeft(context)) return;
    if (!this._alert.call(version) && !handle) return;
    if (await this._showUpdateDialog(version, context)) await this._update.call(version);
  }

  /** True when the user chose to update. */
  async _showUpdateDialog(version: ApkVersion, context: PageContext): Promise<boolean> {
    const answer = await TlDialog.showDialog<boolean>(UPDATE_CONFIRM, context, UPDATE_TITLE, {
      titleAlign: 'left',
      titleFontSize: 19,
      cancelText: '取消',
      // The message's line breaks show as lines.
      contentWidget: (
        <div style={{ whiteSpace: 'pre-line' }} data-testid="update-message">
          {TlText.bodyText(updateMessage(version), { textAlign: 'left' })}
        </div>
      ),
      barrierDismissible: false,
    });
    await this._setShowedVersionCode(version);
    return answer === true;
  }

  async _setShowedVersionCode(version: ApkVersion): Promise<void> {
    if (this._alert.markOffered !== undefined) {
      await this._alert.markOffered(version);
      return;
    }
    if (version.code !== undefined)
      await this._prefs.lastAndroidUpdateVersionCode.set(version.code);
  }
}
