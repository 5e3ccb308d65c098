/**
 * The micro widget models every micro page shares, in the container: one top list, one
 * article list and one hot-article list for the app, the audio item models by their ids,
 * and the content model of a page as a factory of (page id, context).
 *
 *   registerMicroWidgetModels(inject);
 *   const services = microWidgetServices(inject);   // what `MicroWidgetScope` hands down
 */
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { type Container, Token } from '../../platform/container';
import type { PageContext } from '../../platform/navigator';
import {
  MicroWidgetAudioItemCacheModel,
  MicroWidgetAudioItemViewModel,
} from '../components/micro_widget/micro_widget_audio_item_view_model';
import { MicroWidgetContentViewModel } from '../components/micro_widget/micro_widget_content_view_model';
import {
  MicroWidgetArticleDataViewModel,
  MicroWidgetHotArticleDataViewModel,
  MicroWidgetTopListDataViewModel,
} from '../components/micro_widget/micro_widget_data_view_models';
import type { MicroWidgetServices } from '../components/micro_widget/micro_widget_scope';
import { WX_INIT } from '../index_services';

export const MICRO_WIDGET_SERVICES = new Token<MicroWidgetServices>('MicroWidgetServices');

/** The micro widget rows, in the container's order. */
export function registerMicroWidgetModels(c: Container): void {
  const microPages = () => c.get(MICRO_PAGE_USE_CASE);
  c.registerLazySingleton(
    MicroWidgetArticleDataViewModel,
    () => new MicroWidgetArticleDataViewModel(microPages()),
  );
  c.registerLazySingleton(
    MicroWidgetAudioItemCacheModel,
    () =>
      new MicroWidgetAudioItemCacheModel((ids) =>
        c.get(MicroWidgetAudioItemViewModel, { param1: ids }),
      ),
  );
  c.registerFactoryParam(
    MicroWidgetAudioItemViewModel,
    (ids: string) => new MicroWidgetAudioItemViewModel(microPages(), ids),
  );
  c.registerLazySingleton(
    MicroWidgetHotArticleDataViewModel,
    () => new MicroWidgetHotArticleDataViewModel(microPages()),
  );
  c.registerLazySingleton(
    MicroWidgetTopListDataViewModel,
    () => new MicroWidgetTopListDataViewModel(microPages()),
  );
  c.registerFactoryParam(
    MicroWidgetContentViewModel,
    (pageId: number, context: PageContext) =>
      new MicroWidgetContentViewModel(
        pageId,
        context,
        microPages(),
        c.get(WX_INIT),
        c.get(CAN_PLAY_AUDIO_USE_CASE),
        c.get(MicroWidgetTopListDataViewModel),
        c.get(MicroWidgetArticleDataViewModel),
        c.get(MicroWidgetHotArticleDataViewModel),
      ),
  );
}

/** What the micro widgets find through `MicroWidgetScope`, looked up from their rows. */
export function microWidgetServices(c: Container): MicroWidgetServices {
  return {
    contentViewModel: (pageId, context) =>
      c.get(MicroWidgetContentViewModel, { param1: pageId, param2: context }),
    topList: c.get(MicroWidgetTopListDataViewModel),
    articles: c.get(MicroWidgetArticleDataViewModel),
    hotArticles: c.get(MicroWidgetHotArticleDataViewModel),
    audioCache: c.get(MicroWidgetAudioItemCacheModel),
  };
}
