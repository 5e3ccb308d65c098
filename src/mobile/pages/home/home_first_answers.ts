/**
 * The home tab's first answers, asked for during start-up so that they travel while the
 * first frame is built: the settings and the search word at once, and the first page the tab
 * shows as soon as the settings are in. They go through the same use cases as the models,
 * which take them for their first load instead of asking again.
 *
 *   answers.ask();                      // at start-up
 *   const first = answers.take();       // the home model's first load: settings and word, once
 *   answers.takeMicroPage(101);         // that page's first load: its answer, once
 */
import type { HomeUseCase } from '../../../domain/usecase/home_use_case';
import type { MicroPageUseCase } from '../../../domain/usecase/micro_page_use_case';
import type { SearchUseCase } from '../../../domain/usecase/search_use_case';
import type { HomeSetting } from '../../../model/models/home/home';
import type { MicroPageContent } from '../../../model/models/micro_page/micro_page';
import { yieldToMain } from '../../../platform/scheduler/yield_to_main';

export interface HomeAnswers {
  readonly setting: Promise<HomeSetting>;
  readonly searchWord: Promise<string>;
}

/** Whether the tab shows a row of channels (else the settings' one micro page). */
export function showsChannels(setting: HomeSetting): boolean {
  return setting.tab.display === true && setting.tab.channels.length > 0;
}

/** The micro page the tab shows first: the first channel's, or its only one. */
export function firstMicroPageId(setting: HomeSetting): number {
  const first = setting.tab.channels[0];
  return showsChannels(setting) && first !== undefined ? first.minpageId : setting.homeMinpageId;
}

/**
 * The answer, handed over in a task after the one it arrived in: the start-up's early replies
 * arrive together with the requests' own work, and the page drawn from them is a task apart.
 */
function inALaterTask<T>(answer: Promise<T>): Promise<T> {
  return answer.then(async (value) => {
    await yieldToMain();
    return value;
  });
}

interface AskedPage {
  readonly id: number;
  readonly answer: Promise<MicroPageContent>;
}

export class HomeFirstAnswers {
  private _asked: HomeAnswers | null = null;
  private _taken = false;
  private _page: AskedPage | null = null;

  constructor(
    private readonly _homeUseCase: HomeUseCase,
    private readonly _searchUseCase: Pick<SearchUseCase, 'getDefaultSearchWord'>,
    private readonly _microPages: Pick<MicroPageUseCase, 'getMicroPage'>,
  ) {}

  /** Sends the requests; a second call, or one after the home model's first load, does nothing. */
  ask(): void {
    if (this._asked !== null || this._taken) return;
    const asked: HomeAnswers = {
      setting: this._homeUseCase.getSetting(),
      searchWord: this._searchUseCase.getDefaultSearchWord(),
    };
    // A failure is the taker's to handle; until it is taken, it is no unhandled rejection.
    asked.searchWord.catch(() => {});
    // Registered before the home model's own continuation: the page's request goes out before
    // the tab is drawn from the settings.
    asked.setting.then(
      (setting) => this._askPage(firstMicroPageId(setting)),
      () => {},
    );
    this._asked = asked;
  }

  /** The requests `ask` sent, once; null when none were sent or they were taken. */
  take(): HomeAnswers | null {
    this._taken = true;
    const asked = this._asked;
    this._asked = null;
    return asked === null ? null : { ...asked, setting: inALaterTask(asked.setting) };
  }

  /** The answer for page `id` that start-up asked for, once; null for any other page. */
  takeMicroPage(id: number): Promise<MicroPageContent> | null {
    const page = this._page;
    if (page === null || page.id !== id) return null;
    this._page = null;
    return inALaterTask(page.answer);
  }

  // Runs once: `ask` sends its requests once.
  private _askPage(id: number): void {
    const answer = this._microPages.getMicroPage(id);
    answer.catch(() => {});
    this._page = { id, answer };
  }
}
