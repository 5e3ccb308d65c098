/**
 * The agreements row of the sign-in screens: the server's list of agreements and the user's
 * tick, which every sign-in but the QR code's waits for. A new model starts unticked.
 *
 *   const agreements = new AgreementsNotifier(agreementsUseCase);
 *   void agreements.load();               // a failure leaves the list as it was
 *   agreements.onAgreementSelectChanged(); // ticked
 *   const doc = await agreements.getPrivacy('privacy');
 */
import type { AgreementsUseCase } from '../../../../../domain/usecase/agreements_use_case';
import type { Agreement } from '../../../../../model/models/account/agreement';
import type { Doc } from '../../../../../model/models/setting/doc';
import { ChangeNotifier } from '../../../../../platform/notifier';
import { TlError } from '../../../../../shared/error/error';
import { tlLogger } from '../../../../../shared/log/logger';

export const AGREEMENT_NOT_TICKED = '请先阅读并勾选协议';

export abstract class AgreementsViewModel extends ChangeNotifier {
  abstract readonly ticked: boolean;
  /** In the server's order; empty until the first load answers. */
  abstract readonly agreements: readonly Agreement[];
  abstract load(): Promise<void>;
  /** The agreement's document; fails as the use case does. */
  abstract getPrivacy(cat: string): Promise<Doc>;
  abstract onAgreementSelectChanged(): void;
}

export class AgreementsNotifier extends AgreementsViewModel {
  private _ticked = false;
  private _agreements: readonly Agreement[] = [];

  constructor(private readonly _useCase: AgreementsUseCase) {
    super();
  }

  get ticked(): boolean {
    return this._ticked;
  }

  get agreements(): readonly Agreement[] {
    return this._agreements;
  }

  async load(): Promise<void> {
    let list: Agreement[];
    try {
      list = await this._useCase.getAgreements();
    } catch (failure) {
      tlLogger.w(`agreements: the list did not load: ${TlError.fromError(failure).message}`);
      return;
    }
    if (this.disposed) return;
    this._agreements = list;
    this.notifyListeners();
  }

  getPrivacy(cat: string): Promise<Doc> {
    return this._useCase.getDoc(cat);
  }

  onAgreementSelectChanged(): void {
    this._ticked = !this._ticked;
    this.notifyListeners();
  }
}
