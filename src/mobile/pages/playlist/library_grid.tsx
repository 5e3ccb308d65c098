/**
 * The body of the library's tile pages (the playlists, the liked and purchased albums): the
 * reorder tip, then the tiles three to a line; in edit mode an indicator until every page is
 * in, then the grid that takes long-press drags.
 *
 *   <LibraryGrid model={model} itemTp={ItemTp.like} onOpen={(album) => open(album.id)} />
 */
import type { ReactNode } from 'react';
import { RefreshWidget } from '../../../common/components/refresh/refresh_widget';
import type { BaseContentModel } from '../../../model/models/content/base_content_model';
import { useListenable } from '../../../platform/notifier';
import { type ItemTp, WrapAlbumItem } from '../../components/library/wrap_album_item';
import { ReorderTips } from '../../components/reorder/reorder_tips';
import { SliverReorderableGridView } from '../../components/sliver_reorderable_grid_view';
import { editModeLoading } from './edit_mode_loading';
import { type LibraryListModel, showsList } from './library_edit_mode';
import styles from './library_grid.module.css';

/** Tiles are 14 wide to 19 high; a line leaves 40 of its width to the gaps. */
const TILE_ASPECT = 14 / 19;
const TILE_MARGIN = 40;

export interface LibraryGridProps<E extends BaseContentModel & { id: number }> {
  readonly model: LibraryListModel<E>;
  readonly itemTp: ItemTp;
  /** A tap outside edit mode. */
  readonly onOpen: (item: E) => void;
}

export function LibraryGrid<E extends BaseContentModel & { id: number }>({
  model,
  itemTp,
  onOpen,
}: LibraryGridProps<E>): ReactNode {
  useListenable(model);
  const tile = (item: E) => (
    <WrapAlbumItem
      key={String(item.id)}
      item={item}
      itemTp={itemTp}
      selectMode={model.isEdit}
      margin={TILE_MARGIN}
      onTap={(tapped) => (model.isEdit ? model.chooseItem(tapped.id) : onOpen(tapped))}
    />
  );
  return (
    <div className={styles.body}>
      <ReorderTips show={model.isReorder} />
      <div className={styles.list}>
        <RefreshWidget
          model={model}
          builder={(m) => {
            const waiting = editModeLoading(m);
            if (waiting !== undefined) return waiting;
            if (!showsList(m)) return null;
            if (m.isReorder) {
              return (
                <div className={styles.grid}>
                  <SliverReorderableGridView
                    itemCount={m.list.length}
                    cellAspectRatio={TILE_ASPECT}
                    itemBuilder={(index) => {
                      const item = m.list[index];
                      return item === undefined ? null : tile(item);
                    }}
                    onReorder={(from, to) => m.dealReorder(from, to)}
                  />
                </div>
              );
            }
            return (
              <div className={`${styles.grid} ${styles.plain}`} data-testid="library-grid">
                {m.list.map((item) => (
                  <div key={String(item.id)} className={styles.cell}>
                    {tile(item)}
                  </div>
                ))}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
