// @vitest-environment jsdom
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../fs';
import { createNodeFileSystem } from '../fs/fs_node';
import type { AudioPlayerError } from './audio_player';
import { BrowserAudioPlatform } from './audio_player_browser';

let base: string;
let storage: FileSystem;

// The storage root is a folder below the temporary one, so a path can lie outside the root and
// still be inside what the test owns and removes.
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'audio-files-'));
  storage = createNodeFileSystem(join(base, 'external'));
  await storage.writeBytes('Download/content/a.wav', new Uint8Array([1, 2, 3]));
  // jsdom keeps no blob addresses.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:story', revokeObjectURL() {} }),
  );
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await rm(base, { recursive: true, force: true });
});

/**
 * The subscription comes before `setSource` because `errors` replays nothing: a failure reported
 * earlier would be lost.
 */
async function setFile(path: string) {
  const player = new BrowserAudioPlatform(document, () => storage).createPlayer();
  const errors: AudioPlayerError[] = [];
  player.errors.subscribe((error) => errors.push(error));
  await player.setSource({ kind: 'file', path }, 0);
  return { errors, player };
}

describe('a file source of the browser player', () => {
  it('plays the file a resolved stored path names', async () => {
    const played = await setFile(`${storage.root}/Download/content/a.wav`);
    expect(played.errors).toEqual([]);
    // `setSource` sets this state itself, so the check does not depend on jsdom loading any media.
    expect(played.player.value.processingState).toBe('loading');
  });

  // The paths are functions because the table is built while the tests are collected, before
  // `beforeEach` has given `base` and `storage` their values.
  it.each([
    ['a file that is not there', () => `${storage.root}/Download/content/gone.wav`],
    ['a path outside the storage root', () => `${base}/elsewhere/a.wav`],
    [
      'a path that climbs out of the root',
      () => `${storage.root}/../external/Download/content/a.wav`,
    ],
  ])('reports %s as a file error', async (_case, path) => {
    const played = await setFile(path());
    expect(played.errors.map((error) => error.code)).toEqual(['file']);
    // A failed file source returns before the audio element is touched, so a fresh player still
    // shows its initial state.
    expect(played.player.value.processingState).toBe('idle');
  });
});

describe('seeking the browser player', () => {
  it('tells the new position at once, before the element has ended its seek', async () => {
    const player = new BrowserAudioPlatform(document, () => storage).createPlayer();
    await player.setSource({ kind: 'url', url: '/cdn/media/story.wav' }, 0);
    // 42,000 ms becomes 42 s on the element and is read back as 42,000.
    await player.seek(42_000);
    expect(player.value.position).toBe(42_000);
  });
});
