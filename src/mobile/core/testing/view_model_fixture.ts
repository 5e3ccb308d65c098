/**
 * The player view model over the scripted handler, with its stores in memory:
 *
 *   const v = await viewModelFixture();
 *   await v.vm.initPlayQueen(v.stories);
 *   await v.vm.play({ id: 2 });
 *   v.uploads;   // [content id, seconds] of every position upload
 */
import type { PlayContent } from '../../../model/models/content/play_content';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { SpPreferenceStorage } from '../../../preference/preference_storage';
import { SpPreferencesStore } from '../../../preference/preferences_store';
import { StreamSharedPreferences } from '../../../preference/stream_shared_preferences';
import { PlayerViewModelImpl } from '../player_view_model_impl';
import { type FixtureOptions, playerFixture } from './player_fixture';

/** The play_queue table's one rule that matters here: "id" is unique. */
export class MemoryPlayQueue {
  rows: PlayContent[] = [];
  async insertList(list: readonly PlayContent[]): Promise<void> {
    if (new Set(list.map((s) => s.id)).size !== list.length) {
      throw new Error('UNIQUE constraint failed: play_queue.id');
    }
    this.rows = [...list];
  }
  async list(): Promise<PlayContent[]> {
    return [...this.rows];
  }
}

export async function viewModelFixture(
  options: FixtureOptions & {
    kv?: MemoryKeyValueStore;
    queue?: MemoryPlayQueue;
    /** Where positions go; recorded in `uploads` otherwise. */
    upPlayCurrent?: (id: number, position: number) => Promise<void>;
  } = {},
) {
  const f = await playerFixture(options);
  const kv = options.kv ?? new MemoryKeyValueStore();
  const storage = new SpPreferenceStorage(new SpPreferencesStore(new StreamSharedPreferences(kv)));
  const uploads: [number, number][] = [];
  const queue = options.queue ?? new MemoryPlayQueue();
  const detailIds: number[] = [];
  const vm = new PlayerViewModelImpl(
    storage,
    {
      upPlayCurrent: async (id, position) => {
        uploads.push([id, position]);
        await options.upPlayCurrent?.(id, position);
      },
    },
    { isLogin: () => true, getProfileFromDb: async () => null },
    f.handler,
    {
      playQueueDao: queue,
      review: { tryReview: async () => {} },
      audioDetail: () => ({ resetAudioId: (id) => detailIds.push(id) }),
      hiCar: () => ({ switchHiCarPlayMode: () => {} }),
    },
  );
  vm.start();
  return { ...f, vm, storage, kv, uploads, queue, detailIds };
}
