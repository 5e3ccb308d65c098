/**
 * "自助同步": an order number from another shop is queried, then synced. A sync runs once at a
 * time, and a query's answer enables the sync only for the number it asked about.
 *
 *   model.orderCode = ' 2024 ';      // "2024"
 *   await model.fetchQueryOtherOrder();
 *   model.canSync;                   // when the server allows it
 */

import { LatestAnswer } from '../../../../shared/utils/latest_answer';
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import type { MemberSyncQueryResult, MemberSyncResult } from '../../../model/member';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';

const SYNC = 'sync';

export class SyncDialogViewModel extends BaseModel {
  canQuery = false;
  queriedNumber = '';
  /** Some sync answered success while the dialog was open. */
  synced = false;
  canSync = false;
  queryResult: MemberSyncQueryResult | undefined;
  syncResult: MemberSyncResult | undefined;
  /** Told of every sync that went through, also one answered after the dialog closed. */
  onSynced: (() => void) | undefined;
  private _orderCode = '';
  private readonly queries = new LatestAnswer();

  constructor(readonly memberUseCase: MemberUseCase) {
    super();
  }

  get orderCode(): string {
    return this._orderCode;
  }

  set orderCode(text: string) {
    const code = text.trim();
    this._orderCode = code;
    if (this.queriedNumber !== '' && this.queriedNumber !== code && this.canSync) {
      this.canSync = false;
      this.notifyListeners();
    }
    if (code !== '' && !this.canQuery) {
      this.canQuery = true;
      this.notifyListeners();
    }
    if (code === '' && this.canQuery) {
      this.canQuery = false;
      this.canSync = false;
      this.notifyListeners();
    }
  }

  /** Settles once the request has started; the answer is applied when it comes. */
  async fetchQueryOtherOrder(): Promise<void> {
    if (!this.canQuery) return;
    const code = this._orderCode;
    const isNewest = this.queries.begin();
    this.memberUseCase.queryOtherOrder(code).then(
      (result) => {
        if (!isNewest()) return;
        this.queryResult = result;
        this.queriedNumber = code;
        // The field may hold another number by now.
        this.canSync = result.canSyncFlag && code === this._orderCode && !this.syncing;
        this.syncResult = undefined;
        this.notifyListeners();
      },
      (error: unknown) => zeduLogger.e('sync dialog: the query', error),
    );
  }

  get syncing(): boolean {
    return this.isRunning(SYNC);
  }

  /** Settles once the request has started; a tap while a sync runs sends nothing. */
  async fetchSyncOtherOrder(): Promise<void> {
    if (!this.canSync || this.syncing) return;
    this.canSync = false;
    const code = this._orderCode;
    this.runOnce(SYNC, () => this.memberUseCase.syncOtherOrder(code)).then(
      (result) => {
        if (result === undefined) return;
        this.syncResult = result;
        this.synced = this.synced || result.successFlag;
        if (result.successFlag) this.onSynced?.();
        this.notifyListeners();
      },
      (error: unknown) => {
        zeduLogger.e('sync dialog: the sync', error);
        // The number may be synced again after a failed request.
        this.canSync = this.queriedNumber === code && this.queryResult?.canSyncFlag === true;
        this.notifyListeners();
      },
    );
  }
}
