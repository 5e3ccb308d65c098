/**
 * The search screen's view models in the container: the page's model as a factory, a result
 * tab's model as a factory of (category, keyword). The result tabs hand stories to the
 * download manager.
 *
 *   registerSearchModels(inject);
 *   inject.get(SearchResultModel, { param1: SearchCat.audio, param2: '故事' });
 */
import { CAN_PLAY_AUDIO_USE_CASE } from '../../../domain/usecase/can_play_audio_use_case';
import { DOWNLOAD_USE_CASE } from '../../../domain/usecase/download_use_case';
import { PROFILE_USE_CASE } from '../../../domain/usecase/profile_use_case';
import { SEARCH_RESULT_USE_CASE } from '../../../domain/usecase/search_result_use_case';
import { SEARCH_USE_CASE } from '../../../domain/usecase/search_use_case';
import type { SearchCat } from '../../../model/models/search/search_cat';
import type { Container } from '../../../platform/container';
import { SearchResultModel } from './search_result_model';
import { SearchViewModel } from './search_view_model';

export function registerSearchModels(container: Container): void {
  container.registerFactory(
    SearchViewModel,
    () => new SearchViewModel(container.get(SEARCH_USE_CASE)),
  );
  container.registerFactoryParam(
    SearchResultModel,
    (cat: SearchCat, txt: string) =>
      new SearchResultModel(
        container.get(SEARCH_RESULT_USE_CASE),
        container.get(CAN_PLAY_AUDIO_USE_CASE),
        container.get(DOWNLOAD_USE_CASE),
        container.get(PROFILE_USE_CASE),
        cat,
        txt,
      ),
  );
}
