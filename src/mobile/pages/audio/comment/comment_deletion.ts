/**
 * Deleting a comment from the story's list or a replies sheet: one at a time, a toast either way,
 * and "REFRESH_COMMENTS" with the deleted id so every list showing it reloads.
 *
 *   private readonly _deletion = new CommentDeletion();
 *   deleteComment(comment) { return this._deletion.run(this._commentUseCase, comment); }
 */
import { Toast } from '../../../../common/components/toast/toast';
import type { CommentUseCase } from '../../../../domain/usecase/comment_use_case';
import type { BaseComment } from '../../../../model/models/comment/comment';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_COMMENTS } from '../../../../shared/event_bus/events';
import { SingleRuns } from '../../../../shared/utils/single_runs';
import { DELETED_TOAST } from './comment_toasts';

export class CommentDeletion {
  private readonly _runs = new SingleRuns();

  async run(useCase: CommentUseCase, comment: BaseComment): Promise<void> {
    await this._runs.run('delete', async () => {
      try {
        await useCase.deleteComment(comment.id);
        Toast.showOk(DELETED_TOAST);
        bus.emit(REFRESH_COMMENTS, comment.id);
      } catch (failure) {
        Toast.showErr(failure);
      }
    });
  }
}
