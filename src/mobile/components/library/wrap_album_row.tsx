/**
 * A line of playlist tiles in the fixed-extent wrap, 10 apart (the me tab's playlists).
 *
 *   <WrapAlbumRow items={playlists} onTap={open} />
 */
import type { ReactElement } from 'react';
import type { BaseContentModel } from '../../../model/models/content/base_content_model';
import { FixedExtentWrap } from '../fixed_extent_wrap';
import { ItemTp, WrapAlbumItem } from './wrap_album_item';

export interface WrapAlbumRowProps<T extends BaseContentModel> {
  readonly items: readonly T[];
  readonly onTap: (item: T) => void;
}

export function WrapAlbumRow<T extends BaseContentModel>({
  items,
  onTap,
}: WrapAlbumRowProps<T>): ReactElement {
  // Each key comes from the item's id, so ids must be unique within the list. A margin of 60 makes
  // tiles 105 wide on a 375-wide page. Select mode stays off, so no tick appears here, and an
  // empty list leaves the wrap without tiles.
  return (
    <FixedExtentWrap runSpacing={10}>
      {items.map((item) => (
        <WrapAlbumItem
          key={String(item.id)}
          item={item}
          onTap={onTap}
          selectMode={false}
          margin={60}
          itemTp={ItemTp.playlist}
        />
      ))}
    </FixedExtentWrap>
  );
}
