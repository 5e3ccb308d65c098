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
import { type LoadKey, NewestLoads } from '../../shared/utils/newest_loads';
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

/**
 * What a load asks for (a filter, search words, a tab) as one value compared with `Object.is`:
 * a text or a number is enough.
 */
export type { LoadKey };

/**
 * A `LoadingStateModel` that loads one value through `fetch` and moves its state itself.
 *
 * Loads run one at a time. A load asked for while one runs with the same `loadKey` starts
 * nothing; with another key the newest request wins: the running fetch's answer (or failure)
 * is dropped and one more fetch runs with the newest parameters once it has ended.
 */
export abstract class LoadingWidgetModel<T> extends LoadingStateModel {
  private readonly _loads = new NewestLoads(
    () => this._loadOnce(),
    () => !this.disposed,
    () => this.notifyListeners(),
  );
  private _data: T | undefined;

  /** True while a load started by `load` runs; listeners hear when it turns false. */
  get loading(): boolean {
    return this._loads.running;
  }

  /** The last value `fetch` delivered. */
  get data(): T | undefined {
    return this._data;
  }

  /** When true, `load` leaves `state` to the model. */
  get ignoreAutoUpdateState(): boolean {
    return false;
  }

  /** The parameters the next fetch will use; a model whose loads differ by them says so here. */
  protected loadKey(): LoadKey {
    return undefined;
  }

  /**
   * The running fetch was overtaken by a load with other parameters: whatever it answers is
   * not applied. A fetch with side effects of its own checks this before making them.
   */
  protected get loadSuperseded(): boolean {
    return this._loads.superseded;
  }

  /**
   * Nothing is wanted any more (the field the load reads was cleared or made invalid): the
   * running fetch's answer or failure is not applied, and the model sets its own state.
   */
  protected endLoad(): void {
    this._loads.drop();
  }

  /**
   * The running fetch has just built its request from the current parameters, so it stands
   * for them: several changes made in one step before that cost one request, not two.
   */
  protected loadParametersRead(): void {
    this._loads.parametersRead(this.loadKey());
  }

  abstract fetch(): Promise<T>;

  onSuccess(_data: T): void {}

  onFailed(_error: TlError): void {}

  /** An absent value or an empty list is empty; any other value is not. */
  isEmpty(data: T | undefined): boolean {
    return data == null || (Array.isArray(data) && data.length === 0);
  }

  /**
   * Loads with the current parameters. Callers need not wait: the returned promise settles
   * when the newest load asked for is over, and a failed fetch becomes the error state.
   */
  load(): Promise<void> {
    return this._loads.load(this.loadKey());
  }

  private async _loadOnce(): Promise<void> {
    if (!this.ignoreAutoUpdateState) this.setStateLoading();
    let value: T;
    try {
      value = await this.fetch();
    } catch (failure) {
      if (this.disposed || this.loadSuperseded) return;
      const error = TlError.fromError(failure);
      const stack = failure instanceof Error ? failure.stack : undefined;
      tlLogger.e('loading_widget_model, fetch error', error, stack);
      this.onFailed(error);
      if (!this.ignoreAutoUpdateState) this.setStateError(error);
      return;
    }
    if (this.disposed || this.loadSuperseded) return;
    this._data = value;
    this.onSuccess(value);
    if (!this.ignoreAutoUpdateState) this.setStateReady(this.isEmpty(this._data));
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
