/**
 * The listening library's view models in the container, each made anew per lookup: the
 * playlists, one playlist's stories (a factory of the route's arguments), the liked and
 * purchased albums, and the add-to-playlist sheet's model (a factory of the story ids).
 *
 *   registerLibraryModels(inject);
 *   inject.get(AddPlaylistModel, { param1: [3101, 3102] });
 */
import { CAN_PLAY_AUDIO_USE_CASE } from '../../../domain/usecase/can_play_audio_use_case';
import { DOWNLOAD_USE_CASE } from '../../../domain/usecase/download_use_case';
import { LIKE_USE_CASE } from '../../../domain/usecase/like_use_case';
import { PLAYLIST_ITEM_USE_CASE } from '../../../domain/usecase/playlist_item_use_case';
import { PLAYLIST_USE_CASE } from '../../../domain/usecase/playlist_use_case';
import { PURCHASED_USE_CASE } from '../../../domain/usecase/purchased_use_case';
import type { Container } from '../../../platform/container';
import { AddPlaylistModel } from './add_playlist_model';
import { LikeViewModel } from './like_view_model';
import { type PlaylistStoryArgs, PlaylistStoryViewModel } from './playlist_story_view_model';
import { PlaylistViewModel } from './playlist_view_model';
import { PurchasedViewModel } from './purchased_view_model';

export function registerLibraryModels(c: Container): void {
  c.registerFactoryParam(
    AddPlaylistModel,
    (contentIds: readonly number[]) =>
      new AddPlaylistModel(c.get(PLAYLIST_USE_CASE), c.get(PLAYLIST_ITEM_USE_CASE), contentIds),
  );
  c.registerFactory(LikeViewModel, () => new LikeViewModel(c.get(LIKE_USE_CASE)));
  c.registerFactoryParam(
    PlaylistStoryViewModel,
    (args: PlaylistStoryArgs) =>
      new PlaylistStoryViewModel(
        c.get(PLAYLIST_USE_CASE),
        c.get(PLAYLIST_ITEM_USE_CASE),
        c.get(CAN_PLAY_AUDIO_USE_CASE),
        c.get(DOWNLOAD_USE_CASE),
        args,
      ),
  );
  c.registerFactory(PlaylistViewModel, () => new PlaylistViewModel(c.get(PLAYLIST_USE_CASE)));
  c.registerFactory(PurchasedViewModel, () => new PurchasedViewModel(c.get(PURCHASED_USE_CASE)));
}
