/**
 * The two lists of the records page: recharges ("uc/balance/history") and spendings
 * ("deal"), page by page, 20 a page.
 */

import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
} from '../../../../common/vm/loading_widget_model';
import type { PageableBase, PageQuery } from '../../../../common/vm/ptr_widget_model';
import { RefreshPaginationWidgetModel } from '../../../../common/vm/ptr_widget_model';
import type { MoneyRecordUseCase } from '../../../../domain/usecase/money_record_use_case';
import type {
  ConsumeItemModel,
  RechargeItemModel,
} from '../../../../model/models/money/money_records';

/** A record list that shows the currency's name after its amounts. */
abstract class MoneyRecordList<X> extends RefreshPaginationWidgetModel<X> {
  private _virtualName = '';

  /** A list without records says so, under the records picture. */
  override get emptyTp(): EmptyTp {
    return EmptyTp.record;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  get virtualName(): string {
    return this._virtualName;
  }

  /** Notifies only on a change. */
  set virtualName(value: string) {
    if (value === this._virtualName) return;
    this._virtualName = value;
    if (!this.disposed) this.notifyListeners();
  }
}

export class RechargeRecordModel extends MoneyRecordList<RechargeItemModel> {
  constructor(private readonly _records: MoneyRecordUseCase) {
    super();
    this.customEmptyText = '什么都没有买…';
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<RechargeItemModel>> {
    return this._records.getRechargeRecord({ page: query.page, limit: query.limit });
  }
}

export class ConsumeRecordModel extends MoneyRecordList<ConsumeItemModel> {
  constructor(private readonly _records: MoneyRecordUseCase) {
    super();
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<ConsumeItemModel>> {
    return this._records.getDealRecord({ page: query.page, limit: query.limit });
  }
}
