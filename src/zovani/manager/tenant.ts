/**
 * The one owner of the tenant record: what the shop's operator switches on (invoices, sold
 * counts, gold rules, points) and shows (header picture, footer text, H5 home). It answers
 * from memory, else from the stored copy ("tenant_save_key"), else from the server; every
 * successful load is stored for the next start.
 *
 *   const manager = zovaniInjector().get(TenantManager);
 *   await manager.isSupportInvoice();        // false when unknown
 *   await manager.getInfo({ force: true });  // always asks the server
 *
 * Server failures are swallowed: no record, and the questions answer false. A stored copy
 * that no longer reads is logged and counts as none.
 */
import { ZeduPreferenceKV } from '../data/prefs/zedu_preference_kv';
import type { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import type { MemberUseCase } from '../domain/member/member_use_case';
import type { TenantUseCase } from '../domain/tenant/tenant_use_case';
import { type Tenant, tenantFromJson } from '../model/tenant';
import { zeduLogger } from '../utils/logger';

export const TENANT_SAVE_KEY = 'tenant_save_key';

export class TenantManager {
  private _tenant: Tenant | null = null;
  private readonly _saved: ZeduPreferenceKV<string>;

  constructor(
    private readonly _tenantUseCase: TenantUseCase,
    preferences: ZeduPreferenceStorage,
    private readonly _memberUseCase: MemberUseCase,
  ) {
    this._saved = new ZeduPreferenceKV<string>(preferences.store, TENANT_SAVE_KEY, '');
  }

  async getInfo({ force = false }: { force?: boolean } = {}): Promise<Tenant | null> {
    if (this._tenant === null && !force) this._tenant = this._readSaved();
    if (force || this._tenant === null) this._tenant = await this._load();
    return this._tenant;
  }

  async isSupportInvoice(): Promise<boolean> {
    return (await this.getInfo())?.isSupportInvoice ?? false;
  }

  async isShowSold(): Promise<boolean> {
    return (await this.getInfo({ force: true }))?.showSold ?? false;
  }

  async showScoreSync(): Promise<boolean> {
    return (await this.getInfo({ force: true }))?.showScoreSync ?? false;
  }

  async isGoldDeny(): Promise<boolean> {
    return (await this.getInfo())?.goldDenyNew ?? false;
  }

  async isSupportScoreComment(): Promise<boolean> {
    return (await this.getInfo())?.scoreOrderComment ?? false;
  }

  async getFooterTxt(): Promise<string | undefined> {
    return (await this.getInfo())?.footerTxt;
  }

  async getH5Link(): Promise<string | undefined> {
    return (await this.getInfo())?.h5IndexUrl;
  }

  async getHeaderImg(): Promise<string | undefined> {
    return (await this.getInfo())?.headImg;
  }

  private _readSaved(): Tenant | null {
    const text = this._saved.get();
    if (text === '') return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      zeduLogger.d(text);
      return tenantFromJson(json);
    } catch (error) {
      zeduLogger.e('tenant: the stored record does not read', error);
      return null;
    }
  }

  private async _load(): Promise<Tenant | null> {
    let tenant: Tenant;
    try {
      tenant = await this._tenantUseCase.fetchTenantInfo();
    } catch (error) {
      zeduLogger.e('tenant: the record does not load', error);
      return null;
    }
    try {
      await this._saved.set(JSON.stringify(tenant.toJson()));
    } catch (error) {
      zeduLogger.e('tenant: the record is not stored', error);
    }
    if (tenant.supportMemberScore === true) await this._fetchMemberConfig();
    return tenant;
  }

  private async _fetchMemberConfig(): Promise<void> {
    try {
      await this._memberUseCase.fetchMemberLevelConfig();
    } catch (error) {
      zeduLogger.e('tenant: the member levels do not load', error);
    }
  }
}

/** The tenant manager's footer text for the view-model bases ("" when it has none). */
export function tenantFooterSource(manager: TenantManager): { footerText(): Promise<string> } {
  return { footerText: async () => (await manager.getFooterTxt()) ?? '' };
}
