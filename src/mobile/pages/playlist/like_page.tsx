/** "我的收藏" ("/playlist/like") and "我的已购" ("/playlist/purchased"): album tiles. */
import { useEffect } from 'react';
import { inject } from '../../../platform/container';
import { useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { ItemTp } from '../../components/library/wrap_album_item';
import { LibraryGrid } from './library_grid';
import { LibraryPageFrame } from './library_page_frame';
import { LikeViewModel } from './like_view_model';
import { openLibraryRoute } from './open_library_route';
import { PurchasedViewModel } from './purchased_view_model';

/**
 * Both pages open this route, each putting an album's id in the `id` argument.
 */
export const ALBUM_DETAIL_PATH = '/album/detail';

export function LikePage() {
  const navigator = useNavigator();
  // The container makes a new model per lookup, so the lookup sits in the callback; done directly
  // in the render body, each render would build another model with nothing loaded.
  const model = useListenable(useOwned(() => inject.get(LikeViewModel)));
  useEffect(() => {
    // The promise is dropped with `void` because an effect may return only a cleanup function.
    void model.load();
  }, [model]);
  return (
    <LibraryPageFrame
      model={model}
      title="我的收藏"
      body={
        <LibraryGrid
          model={model}
          itemTp={ItemTp.like}
          onOpen={(album) => openLibraryRoute(navigator, ALBUM_DETAIL_PATH, { id: album.id })}
        />
      }
    />
  );
}

/**
 * Tiles are keyed and ticked by the record's own id, but a tap opens the album it refers to: a
 * record with id 7 and albumId 52 opens 52, and one without an albumId passes 0.
 */
export function PurchasedPage() {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(PurchasedViewModel)));
  useEffect(() => {
    void model.load();
  }, [model]);
  return (
    <LibraryPageFrame
      model={model}
      title="我的已购"
      body={
        <LibraryGrid
          model={model}
          itemTp={ItemTp.purchase}
          onOpen={(record) =>
            openLibraryRoute(navigator, ALBUM_DETAIL_PATH, { id: record.albumId ?? 0 })
          }
        />
      }
    />
  );
}
