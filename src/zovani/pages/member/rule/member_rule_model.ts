/**
 * The member rules as the server's HTML text: empty when the server sends none.
 *
 *   const model = new MemberRuleModel(memberUseCase);
 *   await model.load();
 *   model.rules;   // the rules, once ready
 */
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';

export class MemberRuleModel extends LoadingWidgetModel<string | undefined> {
  rules: string | undefined;

  constructor(private readonly useCase: Pick<MemberUseCase, 'requestMemberRule'>) {
    super();
  }

  async fetch(): Promise<string | undefined> {
    return (await this.useCase.requestMemberRule()) ?? undefined;
  }

  onSuccess(text: string | undefined): void {
    this.rules = text;
    this.updateLoadingState(text === undefined ? LoadingState.empty : LoadingState.ready);
  }
}
