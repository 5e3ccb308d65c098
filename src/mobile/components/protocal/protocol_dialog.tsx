/**
 * The agreement prompts the index page runs at start: at the first start the service
 * agreement and privacy policies; later, whenever the server publishes a newer privacy
 * policy, the update notice. Declining ends the app; nothing is stored then.
 *
 *   const dialog = new ProtocolDialog({ settings, prefs, hiCar, migration, exitApp });
 *   if (!(await dialog.privateProtocolAlert(navigator))) await dialog.privateProtocolModifyAlert(navigator);
 *
 * Neither prompt closes by a tap beside it or the back action: only "同意" or "不同意并退出".
 * The prompt's text (and the HTML sanitiser it needs) is fetched only when a prompt shows.
 */
import { Hud } from '../../../common/components/hud/hud';
import { Toast } from '../../../common/components/toast/toast';
import type { GlobalSettingUseCase } from '../../../domain/usecase/global_setting_use_case';
import { DocCat } from '../../../model/models/account/login_requests';
import type { Doc } from '../../../model/models/setting/doc';
import type { NavigatorState, PageContext } from '../../../platform/navigator';
import type { PreferenceStorage } from '../../../preference/preference_storage';
import { tlLogger } from '../../../shared/log/logger';
import { SingleRuns } from '../../../shared/utils/single_runs';
import { Turn } from '../../../turn';
import { TlDialog } from '../sheet/tl_dialog';
import { agreementDocRoute } from './agreement_doc_page';

export const PROTOCOL_TITLE = '服务协议和隐私政策提示';
export const PROTOCOL_AGREE = '同意';
export const PROTOCOL_DECLINE = '不同意并退出';
export const MIGRATING_TEXT = '正在迁移数据，请稍候...';
const PRIVACY_UPDATE = 'privacy_update';
const OPEN_DOCUMENT = 'open document';

/** The car head unit learns whether the app may be used: 0 yes, -1 while a policy waits. */
export interface HiCarPermissionReporter {
  sendPermission(status: number): Promise<unknown> | undefined;
}

/** The move of legacy downloads into the current storage, after the first acceptance. */
export interface LegacyMigration {
  needed(): boolean | Promise<boolean>;
  /** Tells `onMoving` once it has found stories to move. */
  run(onMoving: () => void): Promise<unknown>;
}

export interface ProtocolDialogDeps {
  readonly settings: GlobalSettingUseCase;
  readonly prefs: PreferenceStorage;
  readonly hiCar: HiCarPermissionReporter;
  readonly migration: LegacyMigration;
  /** Ends the app at once (declining the agreement). */
  readonly exitApp: () => void;
}

export class ProtocolDialog {
  private promptText: Promise<typeof import('./protocol_text')> | undefined;
  private readonly documentRuns = new SingleRuns();

  constructor(private readonly deps: ProtocolDialogDeps) {}

  /** The first-start prompt; true when it was shown, false when it was accepted before. */
  async privateProtocolAlert(context: PageContext): Promise<boolean> {
    const { prefs } = this.deps;
    if (prefs.allowProtocol.get()) {
      await this.checkToMigrate();
      return false;
    }
    this.fetchPromptText();
    const version = await this.latestVersion();
    const agreed = await this.showPrompt(context, '');
    if (agreed) {
      this.reportPermission(0);
      await prefs.allowProtocol.set(true);
      await prefs.privacyUpdateVersion.set(version);
      // The prompt answers now; the migration runs on behind its HUD.
      void this.checkToMigrate();
    }
    return true;
  }

  /** The update notice, when the accepted policy is older than the server's. */
  async privateProtocolModifyAlert(context: PageContext): Promise<void> {
    const { prefs, settings } = this.deps;
    const accepted = prefs.allowProtocol.get();
    const stored = prefs.privacyUpdateVersion.get();
    const latest = await this.latestVersion();
    if (!accepted || stored >= latest) return;
    this.reportPermission(-1);
    this.fetchPromptText();
    let notice = '';
    try {
      notice = (await settings.getDoc(new DocCat(PRIVACY_UPDATE), { rich: false })).content ?? '';
    } catch (error) {
      tlLogger.w('The privacy policy notice could not be read', error);
    }
    if (await this.showPrompt(context, notice)) {
      this.reportPermission(0);
      await prefs.privacyUpdateVersion.set(latest);
    }
  }

  /**
   * Moves legacy downloads when there are any, behind the HUD; a failure only hides it. The
   * HUD comes up only once the run has found stories to move: it takes every tap while it
   * shows, and a run with nothing to move (the usual one, a moment after the start's rows
   * are in) must not swallow the taps of someone already using the app.
   */
  async checkToMigrate(): Promise<void> {
    const { migration } = this.deps;
    try {
      if (!(await migration.needed())) return;
    } catch (error) {
      tlLogger.w('The migration check failed', error);
      return;
    }
    let shown = false;
    try {
      await migration.run(() => {
        if (shown) return;
        shown = true;
        Hud.showTextHud(MIGRATING_TEXT);
      });
    } catch (error) {
      tlLogger.w('The migration failed', error);
    } finally {
      if (shown) Hud.hideHUD();
    }
  }

  /** The document of `cat`: an address, a sanitised page, or an empty text. */
  getAgreement(cat: string): Promise<Doc> {
    return this.deps.settings.getDoc(new DocCat(cat));
  }

  /**
   * Opens a document from the agreement text; a failure opens nothing, the prompt stays. Taps
   * while a document loads, and until its page has closed, open nothing more.
   */
  readonly openDoc = (navigator: NavigatorState, cat: string, title: string): Promise<void> =>
    this.openOnce(async () => {
      let doc: Doc;
      try {
        doc = await this.getAgreement(cat);
      } catch (error) {
        tlLogger.w('The agreement document could not be read', error);
        return;
      }
      const content = doc.content;
      if (content === undefined || content === '') return;
      if (doc.kind === 'address') {
        await this.toWebPage(navigator, content, title);
      } else if (doc.kind === 'page') {
        await navigator.root.push(agreementDocRoute(title, content));
      }
    });

  /** Opens an address in the app's web page, which refuses anything but http(s); once at a time. */
  readonly openLink = (navigator: NavigatorState, url: string, title: string): void => {
    void this.openOnce(() => this.toWebPage(navigator, url, title));
  };

  /** One document page from the prompt at a time. */
  private async openOnce(open: () => Promise<void>): Promise<void> {
    await this.documentRuns.run(OPEN_DOCUMENT, open);
  }

  /** Settles once the web page has closed, or at once when it could not open. */
  private async toWebPage(navigator: NavigatorState, url: string, title: string): Promise<void> {
    try {
      await Turn.to(navigator, '/web', { data: { url, title } });
    } catch (error) {
      Toast.showErr(error);
    }
  }

  /** The server's version of the privacy policy; -1 when it cannot be told. */
  private async latestVersion(): Promise<number> {
    try {
      return (await this.deps.settings.fetchDocLastVersion()).version ?? -1;
    } catch (error) {
      tlLogger.w('The privacy policy version could not be read', error);
      return -1;
    }
  }

  /** Fetches the prompt's text while the server is asked; a failure is the prompt's. */
  private fetchPromptText(): Promise<typeof import('./protocol_text')> {
    this.promptText ??= import('./protocol_text').catch((error: unknown) => {
      this.promptText = undefined;
      throw error;
    });
    this.promptText.catch(() => {});
    return this.promptText;
  }

  /** True after "同意"; "不同意并退出" ends the app. */
  private async showPrompt(context: PageContext, closing: string): Promise<boolean> {
    const { ProtocolText } = await this.fetchPromptText();
    const answer = await TlDialog.showDialog<boolean>(PROTOCOL_AGREE, context, PROTOCOL_TITLE, {
      cancelText: PROTOCOL_DECLINE,
      contentWidget: (
        <ProtocolText text={closing} onOpenDoc={this.openDoc} onOpenLink={this.openLink} />
      ),
      showContentDivider: true,
      barrierDismissible: false,
      cancelDismissible: false,
      onTapCancel: this.deps.exitApp,
    });
    return answer === true;
  }

  private reportPermission(status: number): void {
    try {
      this.deps.hiCar.sendPermission(status)?.catch((error: unknown) => {
        tlLogger.w('The head unit did not take the permission status', error);
      });
    } catch (error) {
      tlLogger.w('The head unit did not take the permission status', error);
    }
  }
}
