// The search page in its frame with a mini player showing, its model from the app's container
// over the dev back end.
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { AppDatabase } from '../../../db/app_database';
import { fadeTransition, Navigator, PageRoute } from '../../../platform/navigator';
import { ChangeNotifier } from '../../../platform/notifier';
import { bus } from '../../../shared/event_bus/event_bus';
import { SEARCH_EDIT } from '../../../shared/event_bus/events';
import { appContainerForTest } from '../../../test/app_container';
import {
  type MiniPlayerSlot,
  MiniPlayerSlotContext,
} from '../../components/scaffold/mini_player_slot';
import { createTestInjector } from '../../di/testing/test_injector';
import { spawnDevBackend } from '../../router/testing/dev_backend_process';
import { SearchPage } from './search_page';
import { SearchViewModel } from './search_view_model';

/** Something is loaded: the frame shows the mini player unless the page hides it. */
class Playing extends ChangeNotifier {
  readonly showMiniPlayer = true;
}

const slot: MiniPlayerSlot = {
  flag: new Playing(),
  render: () => <p>迷你播放器</p>,
};

const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await spawnDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  const inject = appContainerForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { container } = await createTestInjector({ backend });
  // Start-up opens the database the search history lives in.
  await container.get(AppDatabase).init();
  // The page takes its model from the app-wide container.
  inject.registerFactory(SearchViewModel, () => container.get(SearchViewModel));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SearchPage', () => {
  it('hides the mini player while the results are in edit mode, and shows it again after', async () => {
    render(
      <MiniPlayerSlotContext.Provider value={slot}>
        <Navigator
          onGenerateRoute={(settings) =>
            new PageRoute({ settings, transition: instant, builder: () => <SearchPage /> })
          }
        />
      </MiniPlayerSlotContext.Provider>,
    );
    expect(await screen.findByText('恐龙')).toBeTruthy();
    const miniPlayer = () => screen.queryByText('迷你播放器');
    expect(miniPlayer()).not.toBeNull();

    act(() => bus.emit(SEARCH_EDIT, true));
    expect(miniPlayer()).toBeNull();
    act(() => bus.emit(SEARCH_EDIT, false));
    expect(miniPlayer()).not.toBeNull();
  });
});
