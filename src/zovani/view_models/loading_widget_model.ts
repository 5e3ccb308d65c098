/**
 * A shop page that loads one thing: the load, its state and error, and what the state view
 * shows for them.
 *
 *   class DetailModel extends LoadingWidgetModel<Detail> {
 *     fetch() { return api.detail(this.id); }
 *     onSuccess(detail: Detail) { this.detail = detail; this.updateLoadingState(LoadingState.ready); }
 *   }
 *   model.load();   // model.text, model.icon for the empty and error views
 */

import { type LoadKey, NewestLoads } from '../../shared/utils/newest_loads';
import { ErrorType, ZeduError } from '../error/zedu_error';
import { zeduLogger } from '../utils/logger';
import { BaseModel } from './base_model';

export const LoadingState = {
  init: 'init',
  loading: 'loading',
  ready: 'ready',
  empty: 'empty',
  error: 'error',
} as const;
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

const NOT_FOUND_TEXT = '抱歉～页面找不到了～';

/** What a load asks for (a tab, a filter, a sort, search words), compared with `Object.is`. */
export type { LoadKey };

/**
 * Loads run one at a time. A load asked for while one runs with the same `loadKey` starts
 * nothing; with another key the newest request wins: the running fetch's answer (or failure)
 * is dropped and one more fetch runs with the newest parameters once it has ended.
 */
export abstract class LoadingWidgetModel<T> extends BaseModel {
  private _state: LoadingState = LoadingState.init;
  private _error: ZeduError | undefined;
  private readonly _loads = new NewestLoads(
    () => this.loadOnce(),
    () => !this.isDisposed,
    () => this.notifyListeners(),
  );

  get state(): LoadingState {
    return this._state;
  }

  /** A load runs now (the first one, or a reload behind content already shown). */
  get isLoading(): boolean {
    return this._loads.running;
  }

  get error(): ZeduError | undefined {
    return this._error;
  }

  get showBackToHome(): boolean {
    return false;
  }

  get customEmptyIconName(): string | undefined {
    return undefined;
  }

  get customEmptyText(): string {
    return '没有找到';
  }

  abstract fetch(): Promise<T>;
  abstract onSuccess(data: T): void;

  onFailed(error: ZeduError): void {
    this.updateLoadingState(LoadingState.error, error);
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
   * The running fetch has just built its request from the current parameters, so it stands
   * for them: several changes made in one step before that cost one request, not two.
   */
  protected loadParametersRead(): void {
    this._loads.parametersRead(this.loadKey());
  }

  /** Settles when the newest load asked for is over; a failure becomes `onFailed`. */
  load(): Promise<void> {
    return this._loads.load(this.loadKey());
  }

  private async loadOnce(): Promise<void> {
    if (this._state === LoadingState.init || this._state === LoadingState.error) {
      this.updateLoadingState(LoadingState.loading);
    }
    try {
      const data = await this.fetch();
      if (this.loadSuperseded) return;
      this.onSuccess(data);
    } catch (error) {
      if (this.loadSuperseded) return;
      zeduLogger.e('loading_widget_model, fetch error', error);
      this.onFailed(ZeduError.assure(error));
    }
  }

  reload(): Promise<void> {
    return this.load();
  }

  retry(): Promise<void> {
    return this.reload();
  }

  updateLoadingState(state: LoadingState, cause?: unknown): void {
    if ((state as LoadingState | undefined) === undefined) {
      throw new TypeError('Invalid argument (state): must not be null');
    }
    if (state !== this._state) {
      this._state = state;
      if (state === LoadingState.error) {
        zeduLogger.e('loading error: ', cause);
        this._error = ZeduError.assure(cause);
      } else {
        this._error = undefined;
      }
    }
    this.notifyListeners();
  }

  get authError(): boolean {
    return this._state === LoadingState.error && this._error?.statusCode === 401;
  }

  get text(): string {
    if (this._state === LoadingState.error) {
      if (this.authError) return '';
      const message = this._error?.message ?? '';
      return message === '' ? NOT_FOUND_TEXT : message;
    }
    if (this._state === LoadingState.empty) return this.customEmptyText;
    return '';
  }

  /** The name of the state view's picture; none while loading or ready. */
  get icon(): string | undefined {
    if (this._state === LoadingState.error) {
      if (this.authError) return 'empty';
      return this._error?.type === ErrorType.NET ? 'error_net' : 'error';
    }
    if (this._state === LoadingState.empty) {
      return this.customEmptyIconName ?? (this.showBackToHome ? 'empty_to_home' : 'empty');
    }
    return undefined;
  }

  override toString(): string {
    return `{state: ${this._state}, showBackToHome: ${this.showBackToHome}, customEmptyIconName: ${this.customEmptyIconName ?? null}, customEmptyText: ${this.customEmptyText}}`;
  }
}
