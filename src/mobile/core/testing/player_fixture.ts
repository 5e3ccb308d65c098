/**
 * A handler over the scripted audio platform, with stories kept in memory, for the player's
 * tests:
 *
 *   const f = await playerFixture({ stories: [story(1, 60), story(2, 90)] });
 *   await f.handler.updateQueue(f.items);
 *   await f.handler.skipToQueueItem(0);
 *   f.player.complete();
 */
import { Content } from '../../../model/models/content/content';
import { PlayContent } from '../../../model/models/content/play_content';
import { ScriptedAudioPlatform } from '../../../platform/audio/audio_player_node';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { deviceConnectivity } from '../../../shared/net/reachability/connectivity';
import { Reachability } from '../../../shared/net/reachability/reachability';
import { AudioPlayerHandler } from '../audio_player_handler';
import { mediaItemOf } from '../play_queue_media';

/**
 * The duration is in seconds, while the scripted player works in milliseconds.
 */
export function story(id: number, duration: number, title = `故事${id}`): PlayContent {
  return PlayContent.fromJson({ id, duration, title });
}

export interface FixtureOptions {
  readonly stories?: readonly PlayContent[];
  /** Ids that are downloaded, with their file paths. */
  readonly downloads?: Readonly<Record<number, string>>;
  readonly online?: boolean;
  /**
   * Given to every media item built from the stories; null when left out.
   */
  readonly parentId?: string | null;
  /** Awaited before the download lookup of a story answers: a slow database. */
  readonly lookup?: (id: number) => Promise<void>;
}

/**
 * Builds the handler over one scripted player and answers its lookups from the stories in memory.
 * The items are returned but not queued, so the caller passes them to updateQueue before skipping
 * to one. By default there are three stories of 60, 90 and 120 s, online and with no downloads.
 */
export async function playerFixture(options: FixtureOptions = {}) {
  const stories = options.stories ?? [story(1, 60), story(2, 90), story(3, 120)];
  const device = new FakeDeviceService({ online: options.online ?? true });
  const reachability = await Reachability.create(deviceConnectivity(device));
  const platform = new ScriptedAudioPlatform();
  const player = platform.createPlayer();
  // Ids in the order they were asked for, repeats included. An id is recorded before its answer is
  // worked out, so lookups of unknown stories show up too.
  const calls = { detail: [] as number[], url: [] as number[], count: [] as number[] };
  // An id outside the stories gives null, which the callbacks below pass on as content that does
  // not exist.
  const contentOf = (id: number) => {
    const s = stories.find((x) => x.id === id);
    return s === undefined
      ? null
      : Content.fromJson({ id, title: s.title, duration: s.duration, cat: 'audio' });
  };
  const downloads = options.downloads ?? {};
  let playMode = 0;
  const handler = new AudioPlayerHandler(player, reachability, {
    audio: {
      // Only downloaded stories are found in the database; the others give null here and can be
      // had from fetchDetail.
      getSimpleFromDb: async (id) => (downloads[id] !== undefined ? contentOf(id) : null),
      fetchDetail: async (id) => {
        calls.detail.push(id);
        return contentOf(id);
      },
      getContentUrl: async (id) => {
        calls.url.push(id);
        return contentOf(id) === null ? null : `/cdn/media/story_${id}.wav`;
      },
      upPlayCount: async (id) => {
        calls.count.push(id);
      },
    },
    downloads: {
      getValidPath: async (id) => {
        // Holding this promise open lets a test act while a load is still waiting for its file
        // path.
        await options.lookup?.(id);
        return downloads[id] ?? null;
      },
    },
    // Passed as a function, so a later setPlayMode is seen the next time the handler asks.
    playMode: () => playMode,
  });
  const items = stories.map((s) => mediaItemOf(s, options.parentId ?? null));
  return {
    handler,
    player,
    platform,
    device,
    calls,
    stories,
    items,
    setPlayMode(mode: number) {
      playMode = mode;
    },
  };
}

/** Lets the promise chains of a load run out. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run, so chains of up to about 20 steps
  // finish. Timers are not moved: work waiting on a setTimeout stays pending until the test
  // advances them.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
