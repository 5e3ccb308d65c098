/**
 * The album page's model in the container: a factory of the route's arguments and the
 * page's context.
 *
 *   registerAlbumModels(inject);
 *   inject.get(AlbumViewModel, { param1: { id: 201 }, param2: navigator });
 */
import { ALBUM_USE_CASE } from '../../../domain/usecase/album_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../../domain/usecase/can_play_audio_use_case';
import { DOWNLOAD_USE_CASE } from '../../../domain/usecase/download_use_case';
import { LIKE_USE_CASE } from '../../../domain/usecase/like_use_case';
import { PROFILE_USE_CASE } from '../../../domain/usecase/profile_use_case';
import type { Container } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { type AlbumArgs, AlbumViewModel } from './album_view_model';

export function registerAlbumModels(c: Container): void {
  c.registerFactoryParam(
    AlbumViewModel,
    (args: AlbumArgs, context: PageContext) =>
      new AlbumViewModel(
        c.get(DOWNLOAD_USE_CASE),
        c.get(ALBUM_USE_CASE),
        c.get(CAN_PLAY_AUDIO_USE_CASE),
        c.get(LIKE_USE_CASE),
        c.get(PROFILE_USE_CASE),
        args,
        context,
      ),
  );
}
