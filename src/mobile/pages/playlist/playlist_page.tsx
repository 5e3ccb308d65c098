/** "我的播单" ("/playlist"): the user's playlists as tiles, the create tile last. */
import { inject } from '../../../platform/container';
import { useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { ItemTp } from '../../components/library/wrap_album_item';
import { LibraryGrid } from './library_grid';
import { LibraryPageFrame } from './library_page_frame';
import { openLibraryRoute } from './open_library_route';
import { PlaylistViewModel } from './playlist_view_model';

/**
 * Each tile opens a route or starts a create; the page keeps no state beyond the model it listens
 * to.
 */
export function PlaylistPage() {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(PlaylistViewModel)));
  return (
    <LibraryPageFrame
      model={model}
      title="我的播单"
      body={
        <LibraryGrid
          model={model}
          itemTp={ItemTp.playlist}
          onOpen={(playlist) => {
            // The create tile sits in the same list with id 0 and isAdd true, so it is caught
            // first; otherwise a tap on it would open the detail route for playlist 0.
            if (playlist.isAdd) void model.doCreate(navigator);
            else {
              // The name travels with the id so that the detail page has a title before any
              // request.
              openLibraryRoute(navigator, '/playlist/detail', {
                id: playlist.id,
                name: playlist.name ?? '',
              });
            }
          }}
        />
      }
    />
  );
}
