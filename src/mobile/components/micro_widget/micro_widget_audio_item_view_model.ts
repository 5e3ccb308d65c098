/**
 * The stories of an audio list, one model per set of story ids, kept in an app-wide cache: an
 * audio list with the same ids on any page shows the items loaded once and never asks again
 * (pull-to-refresh included); a set that came back empty, a failure too, asks again the next
 * time a list with those ids starts.
 */
import { LoadingWidgetModel } from '../../../common/vm/loading_widget_model';
import type { MicroPageUseCase } from '../../../domain/usecase/micro_page_use_case';
import type { WidgetAudioItem } from '../../../model/models/micro_page/widget_items';

export class MicroWidgetAudioItemViewModel extends LoadingWidgetModel<WidgetAudioItem[]> {
  constructor(
    private readonly _useCase: MicroPageUseCase,
    /** The story ids joined by ",". */
    readonly ids: string,
  ) {
    super();
  }

  override fetch(): Promise<WidgetAudioItem[]> {
    return this._useCase.getMicroPageAudioItems(this.ids);
  }

  /** Loads only while it holds no items. */
  override load(): Promise<void> {
    const items = this.data;
    if (items !== undefined && items.length > 0) return Promise.resolve();
    return super.load();
  }
}

export class MicroWidgetAudioItemCacheModel {
  private readonly _models = new Map<string, MicroWidgetAudioItemViewModel>();

  constructor(private readonly _create: (ids: string) => MicroWidgetAudioItemViewModel) {}

  /** The cached model of `ids`, made on first use; entries stay for the process. */
  getVm(ids: string): MicroWidgetAudioItemViewModel {
    let model = this._models.get(ids);
    if (model === undefined) {
      model = this._create(ids);
      this._models.set(ids, model);
    }
    return model;
  }
}
