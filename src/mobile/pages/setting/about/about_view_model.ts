/**
 * The about page's model: the documents the server publishes for the app, and one
 * document's text as the app shows it.
 *
 *   const model = inject.get(AboutViewModel);   // loads at once
 *   const doc = await model.getAgreement('privacy');
 *   await model.openAgreement(usePageOpener(), agreement); // one document page, however many taps
 */
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
  LoadingWidgetModel,
} from '../../../../common/vm/loading_widget_model';
import type { GlobalSettingUseCase } from '../../../../domain/usecase/global_setting_use_case';
import type { Agreement } from '../../../../model/models/account/agreement';
import { DocCat } from '../../../../model/models/account/login_requests';
import type { Doc } from '../../../../model/models/setting/doc';
import type { PageContext } from '../../../../platform/navigator';
import { openDocument } from '../../account/components/agreements/open_agreement';

const OPEN = 'open';

export class AboutViewModel extends LoadingWidgetModel<Agreement[]> {
  agreements: Agreement[] | undefined;

  constructor(private readonly _useCase: Pick<GlobalSettingUseCase, 'fetchAbout' | 'getDoc'>) {
    super();
    void this.load();
  }

  /** No documents show the empty view ("没有找到"), under the search picture. */
  override get emptyTp(): EmptyTp {
    return EmptyTp.search;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  override fetch(): Promise<Agreement[]> {
    return this._useCase.fetchAbout();
  }

  override onSuccess(data: Agreement[]): void {
    this.agreements = data;
  }

  getAgreement(cat: string): Promise<Doc> {
    return this._useCase.getDoc(new DocCat(cat));
  }

  /**
   * The row's document in the web page or a sandboxed frame. Taps while a document loads,
   * and until its page has closed, open nothing more; a row without a category opens nothing.
   */
  async openAgreement(context: PageContext, agreement: Agreement): Promise<void> {
    if (agreement.cat === '') return;
    await this.runOnce(OPEN, () =>
      openDocument(context, agreement, (cat) => this.getAgreement(cat), {
        isOpen: () => !this.disposed,
      }),
    );
  }
}
