/**
 * The study tab's model: the shelf's first books, the summary counts and whether any month
 * has a report, loaded in one go.
 *
 *   const model = new StudyViewModel(useCase);
 *   await model.load();      // never fails: an auth failure clears the tab, others toast
 *
 * It reloads when the sign-in changes and, while its last load failed, each time the tab is
 * selected ("ON_TAB_BAR_SHOW_STUDY"). Its registrations are its own: disposing removes them,
 * and another listener of the same events stays.
 */
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { RefreshWidgetModel } from '../../../../common/vm/ptr_widget_model';
import type { StudyHomeUseCase } from '../../../../domain/usecase/study_home_use_case';
import type { BookForList } from '../../../../model/models/study/book';
import type { Study } from '../../../../model/models/study/study';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { bus as appBus, type EventBus } from '../../../../shared/event_bus/event_bus';
import {
  LOGIN_STATUS_CHANGED,
  ON_TAB_BAR_SHOW_STUDY,
  READ_RECORD_SAVED,
} from '../../../../shared/event_bus/events';

export class StudyViewModel extends RefreshWidgetModel<undefined> {
  private _books: readonly BookForList[] | null = null;
  private _total = 0;
  private _study: Study | null = null;
  private _hasReport = false;
  /** Whether the retry on tab selection is registered; never more than once. */
  private _retryOnShow = false;
  /** Counts the sign-ins and sign-outs: a load under an older one is not applied. */
  private _account = 0;

  /** `signedIn`: whether someone is signed in as the tab is made. */
  constructor(
    private readonly _useCase: StudyHomeUseCase,
    private readonly _bus: EventBus = appBus,
    private _signedIn = false,
  ) {
    super();
  }

  get books(): readonly BookForList[] | null {
    return this._books;
  }

  get total(): number {
    return this._total;
  }

  get study(): Study | null {
    return this._study;
  }

  get hasReport(): boolean {
    return this._hasReport;
  }

  get continuousCount(): number {
    return this._study?.continuousCount ?? 0;
  }

  get allReadCount(): number {
    return this._study?.allReadCount ?? 0;
  }

  get newCount(): number {
    return this._study?.newCount ?? 0;
  }

  get readCount(): number {
    return this._study?.readCount ?? 0;
  }

  get englishCount(): number {
    return this._study?.englishCount ?? 0;
  }

  get repeatCount(): number {
    return this._study?.repeatCount ?? 0;
  }

  get showLookReport(): boolean {
    return this._study?.notEmpty ?? false;
  }

  // The tab is one list with no pages: nothing ever offers loading more.
  override get state(): LoadingState {
    return LoadingState.empty;
  }

  override init(): void {
    this._bus.on(LOGIN_STATUS_CHANGED, this._loginChanged);
    this._bus.on(READ_RECORD_SAVED, this._reloadData);
  }

  private readonly _reloadData = (): void => {
    if (!this.disposed) void this.load();
  };

  // A sign-out seen while signed out (the 401 of the tab's own request) changes nothing.
  private readonly _loginChanged = (signedIn: boolean): void => {
    if (signedIn || this._signedIn) this._account += 1;
    this._signedIn = signedIn;
    this._reloadData();
  };

  protected override loadKey(): number {
    return this._account;
  }

  override async fetch(): Promise<undefined> {
    try {
      const data = await this._useCase.getData();
      if (this.disposed || this.loadSuperseded) return undefined;
      this._books = data.books;
      this._total = data.total;
      this._study = data.study;
      this._hasReport = data.hasReport;
      this._setRetryOnShow(false);
    } catch (failure) {
      if (this.disposed || this.loadSuperseded) return undefined;
      const error = TlError.fromError(failure);
      if (error.kind === ErrorType.auth) {
        this._books = null;
        this._total = 0;
        this._study = null;
        this._hasReport = false;
      } else {
        Toast.showErr(error);
      }
      this._setRetryOnShow(true);
    }
    return undefined;
  }

  override onFailed(error: TlError): void {
    this._books = null;
    this._total = 0;
    super.onFailed(error);
  }

  private _setRetryOnShow(on: boolean): void {
    if (on === this._retryOnShow) return;
    this._retryOnShow = on;
    if (on) this._bus.on(ON_TAB_BAR_SHOW_STUDY, this._reloadData);
    else this._bus.off(ON_TAB_BAR_SHOW_STUDY, this._reloadData);
  }

  override dispose(): void {
    this._bus.off(LOGIN_STATUS_CHANGED, this._loginChanged);
    this._bus.off(READ_RECORD_SAVED, this._reloadData);
    this._setRetryOnShow(false);
    super.dispose();
  }
}
