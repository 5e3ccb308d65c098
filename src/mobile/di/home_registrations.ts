/**
 * The discovery tab's rows, all registered at start and built at their first lookup: the
 * home page's model with its first answers (asked during start-up), and the micro widget
 * models every micro page shares: one top list, one article list and one hot-article list for
 * the app, the audio item models by their ids, and the content model of a page as a factory
 * of (page id, context).
 *
 *   registerHome(inject);
 *   const services = microWidgetServices(inject);   // what `MicroWidgetScope` hands down
 */
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { HOME_USE_CASE } from '../../domain/usecase/home_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import { type Container, Token } from '../../platform/container';
import { APP_LIFECYCLE } from '../../platform/lifecycle';
import type { PageContext } from '../../platform/navigator';
import type { CanPlayAudio, WeappLauncher } from '../components/micro_widget/link_extension';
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
import { HomeFirstAnswers } from '../pages/home/home_first_answers';
import { HomePageViewModel } from '../pages/home/home_page_view_model';

export const MICRO_WIDGET_SERVICES = new Token<MicroWidgetServices>('MicroWidgetServices');

export function registerHome(c: Container): void {
  // Asked during start-up; the model's first load takes the answers.
  c.registerLazySingleton(
    HomeFirstAnswers,
    () =>
      new HomeFirstAnswers(
        c.get(HOME_USE_CASE),
        c.get(SEARCH_USE_CASE),
        c.get(MICRO_PAGE_USE_CASE),
      ),
  );
  c.registerLazySingleton(
    HomePageViewModel,
    () =>
      new HomePageViewModel(c.get(HOME_USE_CASE), c.get(SEARCH_USE_CASE), c.get(HomeFirstAnswers)),
  );
  registerMicroWidgetModels(c);
  // What `MicroWidgetScope` hands down, looked up from the micro widget rows.
  c.registerLazySingleton(MICRO_WIDGET_SERVICES, () => microWidgetServices(c));
}

/**
 * The audio and mini-program links of a micro page reach rows registered after the first
 * frame: a tap waits for those rows, then goes to its row.
 */
function linkTargets(c: Container): { canPlay: CanPlayAudio; wx: WeappLauncher } {
  return {
    canPlay: {
      fetchCanPlayListById: async (ids) => {
        await c.allReady();
        return c.get(CAN_PLAY_AUDIO_USE_CASE).fetchCanPlayListById(ids);
      },
    },
    wx: {
      launchWeapp: async (rawId, path) => {
        await c.allReady();
        return c.get(WX_INIT).launchWeapp(rawId, path);
      },
    },
  };
}

/** The micro widget rows, in the container's order. */
function registerMicroWidgetModels(c: Container): void {
  const links = linkTargets(c);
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
        links.wx,
        links.canPlay,
        c.get(MicroWidgetTopListDataViewModel),
        c.get(MicroWidgetArticleDataViewModel),
        c.get(MicroWidgetHotArticleDataViewModel),
        c.get(HomeFirstAnswers),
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
    lifecycle: c.get(APP_LIFECYCLE),
  };
}
