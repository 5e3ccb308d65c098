/**
 * The order comment page: the items waiting for a comment (write mode) or the comments given
 * (view mode), one form per waiting item, and the submission with its reward.
 *
 *   const model = new CommentPageViewModel(view, { code: 'D202406010001', id: 88, mode: true });
 *   await model.load();
 *   model.tapSubmit();   // once per 500 ms window, when every card's uploads are done
 *
 * After a saved submission the page always ends through `view.finish`, even when the tenant
 * setting or the reward does not come: the comments are saved, and a second submission fails.
 */

import { zovaniInjector } from '../../../app';
import { TenantManager } from '../../../manager/tenant';
import type { Comment } from '../../../model/comment';
import { zeduLogger } from '../../../utils/logger';
import { mapRouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import {
  commentReward,
  requestOrderComment,
  requestWaitOrderComment,
  submitOrderComments,
} from '../comment_http_proxy';
import { CommentForm, CommentFormEntity } from './model/comment_form_entity';
import type { WaitCommentEntity } from './model/wait_comment_entity';

export { CommentForm };

/** The text sent for a card left empty. */
export const DEFAULT_CONTENT = '系统默认好评';
/** Taps closer than this to the previous one do nothing, and move the window. */
export const TAP_WINDOW_MS = 500;
const SUBMIT = 'submit';

export interface CommentPageView {
  /** The submission's answer arrived: `success` false unlocks the picture grids. */
  onSubmitResult(success: boolean): void;
  /** Tells the order pages to reload and closes the page. */
  finish(): void;
  showCommentGoldDialog(amount: number): void;
}

export interface CommentPageDeps {
  readonly requestWaitOrderComment: typeof requestWaitOrderComment;
  readonly requestOrderComment: typeof requestOrderComment;
  readonly submitOrderComments: typeof submitOrderComments;
  readonly commentReward: typeof commentReward;
  readonly isSupportScoreComment: () => Promise<boolean>;
  readonly now: () => number;
}

export const defaultCommentPageDeps = (): CommentPageDeps => ({
  requestWaitOrderComment,
  requestOrderComment,
  submitOrderComments,
  commentReward,
  isSupportScoreComment: () => zovaniInjector().get(TenantManager).isSupportScoreComment(),
  now: () => Date.now(),
});

type Loaded = WaitCommentEntity[] | Comment[] | null;

function amountOf(body: unknown): number | null {
  if (body === null || typeof body !== 'object') return null;
  const amount = (body as { amount?: unknown }).amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
}

export class CommentPageViewModel extends LoadingWidgetModel<Loaded> {
  readonly code: string | null = null;
  readonly orderId: number | null = null;
  readonly mode: boolean = true;
  waitItems: WaitCommentEntity[] | null = null;
  comments: Comment[] | null = null;
  readonly forms: CommentForm[] = [];
  /** Whether the picture grids take pictures; off from an accepted tap until a failure. */
  picturesAllowed = true;
  private _lastTap: number | null = null;
  /** The cards whose picture grids are picking or uploading. */
  private readonly _uploading = new Set<number>();

  constructor(
    private readonly view: CommentPageView,
    args: unknown,
    private readonly deps: CommentPageDeps = defaultCommentPageDeps(),
  ) {
    super();
    if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
      const params =
        mapRouteParams(args as Record<string, unknown>, {
          intProps: ['id'],
          boolProps: ['mode'],
        }) ?? {};
      if (params.code != null) this.code = typeof params.code === 'string' ? params.code : null;
      if (params.mode != null) this.mode = params.mode === true;
      if ('id' in params) this.orderId = typeof params.id === 'number' ? params.id : null;
    }
  }

  get uploadsFinished(): boolean {
    return this._uploading.size === 0;
  }

  fetch(): Promise<Loaded> {
    const code = this.code ?? '';
    return this.mode
      ? this.deps.requestWaitOrderComment(code)
      : this.deps.requestOrderComment(code);
  }

  onSuccess(result: Loaded): void {
    if (this.mode) {
      this.waitItems = result as WaitCommentEntity[] | null;
      this.forms.splice(0);
      for (const item of this.waitItems ?? []) {
        this.forms.push(CommentForm.forItem(item, this.orderId));
      }
    } else {
      this.comments = result as Comment[] | null;
    }
    const count = (this.mode ? this.waitItems : this.comments)?.length ?? 0;
    this.updateLoadingState(count === 0 ? LoadingState.empty : LoadingState.ready);
  }

  /** A card's picture grid reports whether its uploads are done. */
  setUploadsFinished(card: number, finished: boolean): void {
    if (finished) this._uploading.delete(card);
    else this._uploading.add(card);
  }

  /** "发表": one submission at a time, none while a card uploads, none inside the tap window. */
  tapSubmit(): void {
    const now = this.deps.now();
    const last = this._lastTap;
    this._lastTap = now;
    if (last !== null && now - last < TAP_WINDOW_MS) return;
    if (this.isRunning(SUBMIT) || !this.uploadsFinished) return;
    this.picturesAllowed = false;
    this.notifyListeners();
    void this._submitComments();
  }

  private async _submitComments(): Promise<void> {
    for (const form of this.forms) {
      if (form.content === '') form.content = DEFAULT_CONTENT;
    }
    let sent: boolean | undefined;
    try {
      // Saved: from here the page only closes, so the submission stays locked.
      sent = await this.runOnce(
        SUBMIT,
        async () => {
          await this.deps.submitOrderComments(new CommentFormEntity(this.forms).toJson());
          return true;
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      zeduLogger.e('submitOrderComments failed', error);
      this._onSubmitResult(false);
      return;
    }
    if (sent !== true) return;
    this._onSubmitResult(true);
    await this._dealCommentOk();
  }

  private _onSubmitResult(success: boolean): void {
    if (this.isDisposed) return;
    this.picturesAllowed = !success;
    this.notifyListeners();
    this.view.onSubmitResult(success);
  }

  private async _dealCommentOk(): Promise<void> {
    let amount: number | null = null;
    try {
      if (await this.deps.isSupportScoreComment()) {
        const body = await this.deps.commentReward({ order_id: this.orderId });
        zeduLogger.d(`commentReward: ${JSON.stringify(body)}`);
        amount = amountOf(body);
      }
    } catch (error) {
      zeduLogger.e('comment reward failed', error);
    }
    if (amount !== null && amount > 0) this.view.showCommentGoldDialog(amount);
    else this.view.finish();
  }
}
