/**
 * The home tab's first two answers, asked for during start-up so that they travel while the
 * first frame is built. They go through the same use cases as the home page's model, which
 * takes them for its first load instead of asking again.
 *
 *   answers.ask();                 // at start-up: the settings and the search word go out
 *   const first = answers.take();  // the model's first load: those requests, once
 */
import type { HomeUseCase } from '../../../domain/usecase/home_use_case';
import type { SearchUseCase } from '../../../domain/usecase/search_use_case';
import type { HomeSetting } from '../../../model/models/home/home';

export interface HomeAnswers {
  readonly setting: Promise<HomeSetting>;
  readonly searchWord: Promise<string>;
}

export class HomeFirstAnswers {
  private _asked: HomeAnswers | null = null;
  private _taken = false;

  constructor(
    private readonly _homeUseCase: HomeUseCase,
    private readonly _searchUseCase: Pick<SearchUseCase, 'getDefaultSearchWord'>,
  ) {}

  /** Sends both requests; a second call, or one after the model's first load, does nothing. */
  ask(): void {
    if (this._asked !== null || this._taken) return;
    const asked: HomeAnswers = {
      setting: this._homeUseCase.getSetting(),
      searchWord: this._searchUseCase.getDefaultSearchWord(),
    };
    // A failure is the taker's to handle; until it is taken, it is no unhandled rejection.
    asked.setting.catch(() => {});
    asked.searchWord.catch(() => {});
    this._asked = asked;
  }

  /** The requests `ask` sent, once; null when none were sent or they were taken. */
  take(): HomeAnswers | null {
    this._taken = true;
    const asked = this._asked;
    this._asked = null;
    return asked;
  }
}
