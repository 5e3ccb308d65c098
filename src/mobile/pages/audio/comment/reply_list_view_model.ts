/**
 * `ReplyListViewModel`: one replies sheet. Every load fetches the root comment again, then the
 * replies page by page. A deletion anywhere reloads it, and the deletion of its root comment
 * closes the sheet.
 *
 *   const model = inject.get(ReplyListViewModel, { param1: context, param2: { contentId: 3001, commentId: 7 } });
 */
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../../../../common/vm/ptr_widget_model';
import type { CommentUseCase } from '../../../../domain/usecase/comment_use_case';
import type { BaseComment, Comment } from '../../../../model/models/comment/comment';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_COMMENTS } from '../../../../shared/event_bus/events';
import { CommentDeletion } from './comment_deletion';

/** The story and the comment whose replies the sheet shows. */
export interface ReplyIds {
  readonly contentId?: number;
  readonly commentId?: number;
}

export class ReplyListViewModel extends RefreshPaginationWidgetModel<Comment> {
  rootComment: Comment | null = null;
  readonly commentId: number;
  private readonly _deletion = new CommentDeletion();

  constructor(
    private readonly _context: SheetContext,
    private readonly _ids: ReplyIds,
    private readonly _commentUseCase: CommentUseCase,
    /** Closes the sheet; the app's sheet by default. */
    private readonly _close: (context: SheetContext) => void = (context) => {
      Modal.hideSheet(context);
    },
  ) {
    super();
    this.commentId = _ids.commentId ?? 0;
    void this.load();
    bus.on(REFRESH_COMMENTS, this._onListenRefresh);
  }

  /** "暂无回复" until a page of replies came in (an empty one counts), then the count. */
  get headerTitle(): string {
    const loaded = this.state === LoadingState.ready || this.state === LoadingState.empty;
    if (this.total === undefined && !loaded) return '暂无回复';
    return `共${this.total ?? 0}条回复`;
  }

  override async beforeFetch(): Promise<boolean> {
    const root = await this._commentUseCase.fetchCommentDetail(this.commentId);
    if (this.disposed) return false;
    this.rootComment = root;
    return true;
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<Comment>> {
    return this._commentUseCase.fetchReplies(this.commentId, { ...query });
  }

  async doSendReply(txt: string): Promise<void> {
    await this._commentUseCase.creatReply(this.commentId, {
      txt,
      content_id: this._ids.contentId ?? null,
    });
  }

  deleteComment(comment: BaseComment): Promise<void> {
    return this._deletion.run(this._commentUseCase, comment);
  }

  private readonly _onListenRefresh = (payload: number | undefined): void => {
    if (payload !== undefined && payload === this.rootComment?.id) {
      this._close(this._context);
      return;
    }
    void this.load();
  };

  override dispose(): void {
    bus.off(REFRESH_COMMENTS, this._onListenRefresh);
    super.dispose();
  }
}
