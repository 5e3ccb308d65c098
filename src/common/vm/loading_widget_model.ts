/**
 * Loading states for screens, and the model that loads one value.
 *
 *   class ProfileModel extends LoadingWidgetModel<Profile> {
 *     constructor(private readonly useCase: ProfileUseCase) { super(); }
 *     override fetch() { return this.useCase.profile(); }
 *     override init() { this.load(); }
 *   }
 *
 * `state` moves init → loading → ready | empty | error; loading again from ready or empty
 * goes through reloading, so the screen keeps its content while the new value comes.
 * The state views (`LoadingWidget`, `RefreshWidget`) read `text`, `emptyTp` and
 * `emptyWidgetBuilder`.
 */
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import { OFFLINE_MESSAGE } from '../../shared/net/reachability/reachability_interceptor';
import { BaseViewModel } from './base_view_model';

export const LoadingState = {
  init: 'init',
  loading: 'loading',
  reloading: 'reloading',
  ready: 'ready',
  empty: 'empty',
  error: 'error',
} as const;
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

/** Which picture the empty and error views show. */
export const EmptyTp = {
  play: 'play',
  read: 'read',
  favorite: 'favorite',
  search: 'search',
  record: 'record',
  net404: 'net404',
} as const;
export type EmptyTp = (typeof EmptyTp)[keyof typeof EmptyTp];

/** Show the empty view: picture, text and tap-to-retry. */
export class CustomEmptyBuilder {
  readonly kind = 'custom';
}

/** Show nothing in the empty and error states. */
export class BlankEmptyBuilder {
  readonly kind = 'blank';
}

export type EmptyBuilder = CustomEmptyBuilder | BlankEmptyBuilder;

/** The text of a failure that brings no message of its own. */
export const NOT_FOUND_TEXT = '抱歉～页面找不到了～';

export class LoadingStateModel extends BaseViewModel {
  private _state: LoadingState = LoadingState.init;
  private _error: TlError | undefined;
  customEmptyText = '没有找到';

  get state(): LoadingState {
    return this._state;
  }

  /** The failure that put the model into `error`; unset in every other state. */
  get error(): TlError | undefined {
    return this._error;
  }

  get emptyTp(): EmptyTp | undefined {
    return undefined;
  }

  get emptyWidgetBuilder(): EmptyBuilder {
    return new BlankEmptyBuilder();
  }

  /** Moves to `state` and always notifies; the stored error changes only with the state. */
  updateLoadingState(state: LoadingState, options: { error?: unknown } = {}): void {
    if (state == null) throw new TypeError('Invalid argument (state): must not be null');
    if (state !== this._state) {
      this._state = state;
      if (state === LoadingState.error && options.error !== undefined) {
        this._error = TlError.fromError(options.error);
        tlLogger.e('loading error', this._error);
      } else {
        this._error = undefined;
      }
    }
    this.notifyListeners();
  }

  /** First load or retry after an error shows `loading`; a load over content shows `reloading`. */
  setStateLoading(): void {
    switch (this._state) {
      case LoadingState.init:
      case LoadingState.error:
        this.updateLoadingState(LoadingState.loading);
        return;
      case LoadingState.ready:
      case LoadingState.empty:
        this.updateLoadingState(LoadingState.reloading);
        return;
      default:
        return;
    }
  }

  setStateReady(isEmpty: boolean): void {
    this.updateLoadingState(isEmpty ? LoadingState.empty : LoadingState.ready);
  }

  setStateError(error: unknown): void {
    this.updateLoadingState(LoadingState.error, { error });
  }

  /** What the state views print for the current state. */
  get text(): string {
    switch (this._state) {
      case LoadingState.error:
        return this._error?.message ?? this._fallbackErrorText();
      case LoadingState.empty:
        return this.customEmptyText;
      default:
        return '';
    }
  }

  /**
   * A net failure often comes without a message of its own (a request the offline guard
   * refused keeps only its kind); it still reads as a network problem, not a missing page.
   */
  private _fallbackErrorText(): string {
    return this._error?.kind === ErrorType.net ? OFFLINE_MESSAGE : NOT_FOUND_TEXT;
  }
}

/** A `LoadingStateModel` that loads one value through `fetch` and moves its state itself. */
export abstract class LoadingWidgetModel<T> extends LoadingStateModel {
  private _loading = false;
  private _data: T | undefined;

  /** True while a load started by `load` runs. */
  get loading(): boolean {
    return this._loading;
  }

  /** The last value `fetch` delivered. */
  get data(): T | undefined {
    return this._data;
  }

  /** When true, `load` leaves `state` to the model. */
  get ignoreAutoUpdateState(): boolean {
    return false;
  }

  abstract fetch(): Promise<T>;

  onSuccess(_data: T): void {}

  onFailed(_error: TlError): void {}

  /** An absent value or an empty list is empty; any other value is not. */
  isEmpty(data: T | undefined): boolean {
    return data == null || (Array.isArray(data) && data.length === 0);
  }

  /**
   * Loads once; a call while a load runs is dropped. Callers need not wait: the returned
   * promise settles when the load is over, and a failed fetch becomes the error state.
   */
  load(): Promise<void> {
    if (this._loading) return Promise.resolve();
    if (!this.ignoreAutoUpdateState) this.setStateLoading();
    this._loading = true;
    let fetched: Promise<T>;
    try {
      fetched = this.fetch();
    } catch (failure) {
      fetched = Promise.reject(failure);
    }
    return fetched
      .then(
        (value) => {
          if (this.disposed) return;
          this._data = value;
          this.onSuccess(value);
          if (!this.ignoreAutoUpdateState) this.setStateReady(this.isEmpty(this._data));
        },
        (failure: unknown) => {
          if (this.disposed) return;
          const error = TlError.fromError(failure);
          const stack = failure instanceof Error ? failure.stack : undefined;
          tlLogger.e('loading_widget_model, fetch error', error, stack);
          this.onFailed(error);
          if (!this.ignoreAutoUpdateState) this.setStateError(error);
        },
      )
      .finally(() => {
        this._loading = false;
      });
  }

  reload(): Promise<void> {
    return this.load();
  }

  retry(): Promise<void> {
    return this.reload();
  }

  override toString(): string {
    return `{state: LoadingState.${this.state}, customEmptyText: ${this.customEmptyText}}`;
  }
}
