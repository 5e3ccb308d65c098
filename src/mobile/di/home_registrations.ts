/**
 * The home tab's models: the home page's view model, and the micro widget services every
 * micro page shares (one top list, one article list and one hot-article list for the app).
 */
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { HOME_USE_CASE } from '../../domain/usecase/home_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import { type Container, Token } from '../../platform/container';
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
import { WxWeappLauncher } from '../components/micro_widget/wx_weapp_launcher';
import { HomePageViewModel } from '../pages/home/home_page_view_model';

export const MICRO_WIDGET_SERVICES = new Token<MicroWidgetServices>('MicroWidgetServices');

export function createMicroWidgetServices(c: Container): MicroWidgetServices {
  const useCase = c.get(MICRO_PAGE_USE_CASE);
  const canPlay = c.get(CAN_PLAY_AUDIO_USE_CASE);
  const wx = new WxWeappLauncher();
  const topList = new MicroWidgetTopListDataViewModel(useCase);
  const articles = new MicroWidgetArticleDataViewModel(useCase);
  const hotArticles = new MicroWidgetHotArticleDataViewModel(useCase);
  return {
    contentViewModel: (pageId, context) =>
      new MicroWidgetContentViewModel(
        pageId,
        context,
        useCase,
        wx,
        canPlay,
        topList,
        articles,
        hotArticles,
      ),
    topList,
    articles,
    hotArticles,
    audioCache: new MicroWidgetAudioItemCacheModel(
      (ids) => new MicroWidgetAudioItemViewModel(useCase, ids),
    ),
  };
}

export function registerHomeModels(c: Container): void {
  c.registerFactory(
    HomePageViewModel,
    () => new HomePageViewModel(c.get(HOME_USE_CASE), c.get(SEARCH_USE_CASE)),
  );
  c.registerLazySingleton(MICRO_WIDGET_SERVICES, () => createMicroWidgetServices(c));
}
