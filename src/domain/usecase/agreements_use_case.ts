/** The login agreements and their texts. Failures reach the caller as they came. */
import type { Agreement } from '../../model/models/account/agreement';
import { DocCat } from '../../model/models/account/login_requests';
import type { Doc } from '../../model/models/setting/doc';
import { Token } from '../../platform/container';
import type { AccountRepo } from '../repo/account_repo';
import type { GlobalSettingRepo } from '../repo/global_setting_repo';

export const EMPTY_AGREEMENT = '获取到空的协议内容';

export interface AgreementsUseCase {
  getAgreements(): Promise<Agreement[]>;
  /**
   * The agreement's document in its rich form: an address to open, or a sanitised page for a
   * sandboxed frame. An empty document fails with a plain `Error` "获取到空的协议内容".
   */
  getDoc(cat: string): Promise<Doc>;
}

export const AGREEMENTS_USE_CASE = new Token<AgreementsUseCase>('AgreementsUseCase');

export class AgreementsUseCaseImpl implements AgreementsUseCase {
  constructor(
    private readonly _account: AccountRepo,
    private readonly _setting: GlobalSettingRepo,
  ) {}

  getAgreements(): Promise<Agreement[]> {
    return this._account.getAgreements();
  }

  async getDoc(cat: string): Promise<Doc> {
    const doc = await this._setting.getDoc(new DocCat(cat), { rich: true });
    if (doc.content === undefined || doc.content === '') throw new Error(EMPTY_AGREEMENT);
    return doc;
  }
}
