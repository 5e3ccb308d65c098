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

export abstract class LoadingWidgetModel<T> extends BaseModel {
  private _state: LoadingState = LoadingState.init;
  private _error: ZeduError | undefined;
  private busy = false;

  get state(): LoadingState {
    return this._state;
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

  /** Whether a load is running: `load()` does nothing until it ends. */
  protected get loadUnderWay(): boolean {
    return this.busy;
  }

  async load(): Promise<void> {
    if (this.busy) return;
    if (this._state === LoadingState.init || this._state === LoadingState.error) {
      this.updateLoadingState(LoadingState.loading);
    }
    this.busy = true;
    try {
      this.onSuccess(await this.fetch());
    } catch (error) {
      zeduLogger.e('loading_widget_model, fetch error', error);
      this.onFailed(ZeduError.assure(error));
    } finally {
      this.busy = false;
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
