/**
 * One micro page: loads it by id, hands every tap of its views to the link routing and
 * announces the page's name after each successful load, and each failed load.
 *
 *   const model = new MicroWidgetContentViewModel(101, navigator, useCase, wx, canPlay,
 *     topList, articles, hotArticles, early);   // starts loading at once; the first load
 *                                               // takes an answer `early` holds for the page
 *   model.eventStream.on(MicroWidgetContentUpdateName).subscribe(({ name }) => …);
 */
import { CustomEmptyBuilder, type EmptyBuilder } from '../../../common/vm/loading_widget_model';
import { RefreshWidgetModel } from '../../../common/vm/ptr_widget_model';
import type { MicroPageUseCase } from '../../../domain/usecase/micro_page_use_case';
import type { LinkInfo } from '../../../model/models/common/link';
import type { MicroPageContent } from '../../../model/models/micro_page/micro_page';
import type { MicroWidget } from '../../../model/models/micro_page/widgets';
import type { PageContext } from '../../../platform/navigator';
import type { TlError } from '../../../shared/error/error';
import { type CanPlayAudio, LinkExtension, type WeappLauncher } from './link_extension';
import type {
  MicroWidgetArticleDataViewModel,
  MicroWidgetHotArticleDataViewModel,
  MicroWidgetTopListDataViewModel,
} from './micro_widget_data_view_models';

/** The events of a micro page's model. */
export abstract class MicroWidgetContentAction {}

export class MicroWidgetContentUpdateName extends MicroWidgetContentAction {
  constructor(readonly name: string) {
    super();
  }
}

/** A load of the page failed; its error view shows. */
export class MicroWidgetContentLoadFailed extends MicroWidgetContentAction {}

/** An answer for a page that was asked for before its model existed (start-up's first page). */
export interface EarlyMicroPage {
  /** The answer for page `id`, once; null when none was asked for. */
  takeMicroPage(id: number): Promise<MicroPageContent> | null;
}

export class MicroWidgetContentViewModel extends RefreshWidgetModel<MicroPageContent> {
  constructor(
    readonly pageId: number,
    /** Every navigation and dialog of the page starts here. */
    private readonly _context: PageContext,
    private readonly _useCase: MicroPageUseCase,
    private readonly _wx: WeappLauncher,
    private readonly _canPlay: CanPlayAudio,
    private readonly _topList: MicroWidgetTopListDataViewModel,
    private readonly _articles: MicroWidgetArticleDataViewModel,
    private readonly _hotArticles: MicroWidgetHotArticleDataViewModel,
    private readonly _early?: EarlyMicroPage,
  ) {
    super();
    void this.load();
  }

  /** The shared state views fill the page while it loads, is empty or failed. */
  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  get name(): string {
    return this.data?.name ?? '';
  }

  get components(): readonly MicroWidget[] {
    return this.data?.components ?? [];
  }

  override fetch(): Promise<MicroPageContent> {
    return this._early?.takeMicroPage(this.pageId) ?? this._useCase.getMicroPage(this.pageId);
  }

  override onSuccess(data: MicroPageContent): void {
    super.onSuccess(data);
    this.eventStream.send(new MicroWidgetContentUpdateName(this.name));
  }

  override onFailed(error: TlError): void {
    super.onFailed(error);
    this.eventStream.send(new MicroWidgetContentLoadFailed());
  }

  /** Pull-to-refresh: the shared lists every micro page may show, then the page itself. */
  override reload(): Promise<void> {
    void this._topList.load();
    void this._articles.load();
    void this._hotArticles.load();
    return this.load();
  }

  /** The tap callback of every view of the page. */
  readonly onTap = (link: LinkInfo): void => {
    LinkExtension.go(link, this._context, this._canPlay, this._wx);
  };
}
