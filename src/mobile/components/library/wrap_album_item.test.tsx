/*
 * Checks what the library's album tile draws for each kind of record, and that a row lays out one
 * tile per item. Records are mostly built through their fromJson factories, so the JSON field
 * names are exercised together with the rendering. Table-driven cases pair an input with the
 * overlay, date strip or count expected from it. Results are read from the DOM through visible
 * text, alt text, test ids and data attributes, so renaming one of those in the components breaks
 * these tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Resource } from '../../../model/models/common/resource';
import { SimpleAlbum } from '../../../model/models/content/album_models';
import { BuyRecord, Playlist } from '../../../model/models/playlist/playlist_models';
import { Format } from '../../../shared/utils/date_format';
import { ItemTp, tileWidth, WrapAlbumItem } from './wrap_album_item';
import { WrapAlbumRow } from './wrap_album_row';

const cover = Resource.fromJson({ url: '/cdn/img/cover.png' });
/**
 * The case's fields are spread last, so they can replace the defaults as well as add to them.
 */
const album = (json: Record<string, unknown>) =>
  SimpleAlbum.fromJson({ id: 201, title: '小王子', cover: { url: '/cdn/img/a.png' }, ...json });
const record = (json: Record<string, unknown>) =>
  BuyRecord.fromJson({ id: 9, album_id: 202, album_title: '三只小猪', ...json });

/**
 * Uses the query form, which gives null when nothing matches, because several cases assert that
 * the overlay is absent.
 */
const overlay = () => screen.queryByTestId('download-overlay');

describe('WrapAlbumItem', () => {
  // The width is rounded down so that three tiles never exceed the line: (375 - 40) / 3 is 111.67
  // and gives 111, while (375 - 60) / 3 is exactly 105.
  it.each([
    [375, 40, 111],
    [375, 60, 105],
    [414, 40, 124],
  ])('on a %i screen with margin %i is %i wide', (screen, margin, width) => {
    expect(tileWidth(screen, margin)).toBe(width);
  });

  it('a download album with total 0 and state 0 shows "未下载" and 0%', () => {
    render(<WrapAlbumItem item={album({})} itemTp={ItemTp.download} margin={40} onTap={vi.fn()} />);
    // textContent joins the state text and the percentage without a gap; the icon and the progress
    // bar add no text.
    expect(overlay()?.textContent).toBe('未下载0%');
  });

  // The overlay needs an unfinished album outside select mode. The first case shows that a full
  // count hides it whatever the state, the second that state 4 hides it even at 3 of 10.
  it.each([
    {
      label: '10 of 10 in any state',
      json: { count: 10, total: 10, download_status: 2 },
      selectMode: false,
      shown: false,
    },
    {
      label: 'state 4',
      json: { count: 3, total: 10, download_status: 4 },
      selectMode: false,
      shown: false,
    },
    {
      label: '3 of 10 downloading',
      json: { count: 3, total: 10, download_status: 2 },
      selectMode: false,
      shown: true,
    },
    {
      label: '3 of 10 in select mode',
      json: { count: 3, total: 10, download_status: 2 },
      selectMode: true,
      shown: false,
    },
  ])('a download album of $label shows the overlay: $shown', ({ json, selectMode, shown }) => {
    render(
      <WrapAlbumItem
        item={album(json)}
        itemTp={ItemTp.download}
        selectMode={selectMode}
        margin={40}
        onTap={vi.fn()}
      />,
    );
    expect(overlay() !== null).toBe(shown);
  });

  // Months count from 0, so 2 is March. The time is local, and the expected strip is formatted
  // from the same value, so the result does not depend on the machine's time zone.
  const end = new Date(2026, 2, 9, 10, 0).getTime();
  it.each([
    { label: 'lasting forever', json: { expiration_tp: 1, expiration_time: end }, strip: null },
    {
      label: 'limited without an end',
      json: { expiration_tp: 2, expiration_time: 0 },
      strip: null,
    },
    {
      label: 'limited',
      json: { expiration_tp: 2, expiration_time: end },
      strip: `${Format.f(end, 'yyyy-MM-dd')}结束`,
    },
  ])('a purchase $label shows the strip $strip', ({ json, strip }) => {
    render(
      <WrapAlbumItem item={record(json)} itemTp={ItemTp.purchase} margin={40} onTap={vi.fn()} />,
    );
    // A missing element gives undefined through the optional chain; the fallback turns it into
    // null to match the table under toBe.
    expect(screen.queryByText(/结束$/)?.textContent ?? null).toBe(strip);
    // The mark and the date strip are drawn together, so one expectation decides both.
    expect(screen.queryByAltText('限时') !== null).toBe(strip !== null);
  });

  it('a purchase takes the square cover, else the cover, and the album title', () => {
    const { container } = render(
      <WrapAlbumItem
        item={record({ album_cover: { url: '/cdn/img/wide.png' } })}
        itemTp={ItemTp.purchase}
        margin={40}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByText('三只小猪')).toBeTruthy();
    // This record has no square cover, so the picture falls back to album_cover. Matching only the
    // file name leaves room for changes to the rest of the URL.
    expect(container.innerHTML).toContain('wide.png');
  });

  it.each([
    { label: 'with a cover', picture: cover, count: '7' },
    { label: 'without a cover', picture: undefined, count: null },
  ])('a playlist $label shows the count $count', ({ picture, count }) => {
    const playlist = new Playlist({ id: 3, name: '睡前', total: 7, cover: picture });
    render(<WrapAlbumItem item={playlist} itemTp={ItemTp.playlist} margin={40} onTap={vi.fn()} />);
    // The count band is drawn only over a picture, so the playlist without a cover shows no 7
    // although its total is set.
    expect(screen.queryByText('7')?.textContent ?? null).toBe(count);
    expect(screen.queryByTestId('no-picture') !== null).toBe(picture === undefined);
  });

  it('the add tile has no title and hands the tap the item', () => {
    const onTap = vi.fn();
    const add = new Playlist({ id: 0, isAdd: true });
    render(<WrapAlbumItem item={add} itemTp={ItemTp.playlist} margin={40} onTap={onTap} />);
    // The tile has no visible text, so the button is found by its accessible label.
    screen.getByRole('button', { name: '新建播单' }).click();
    expect(onTap).toHaveBeenCalledWith(add);
  });

  it('shows the tick in select mode, checked by the item', () => {
    const liked = album({});
    liked.selected = true;
    const { container } = render(
      <WrapAlbumItem item={liked} itemTp={ItemTp.like} selectMode margin={40} onTap={vi.fn()} />,
    );
    expect(container.querySelector('[data-selected="true"]')).not.toBeNull();
  });
});

describe('WrapAlbumRow', () => {
  it('lays out one playlist tile per item, none for none', () => {
    const items = [1, 2].map((id) => new Playlist({ id, name: `播单${id}`, cover }));
    const { container, rerender } = render(<WrapAlbumRow items={items} onTap={vi.fn()} />);
    // The attribute carries the tile's kind, so this also proves that the row draws its items as
    // playlists.
    expect(container.querySelectorAll('[data-tile="playlist"]')).toHaveLength(2);
    rerender(<WrapAlbumRow items={[]} onTap={vi.fn()} />);
    expect(container.querySelectorAll('[data-tile]')).toHaveLength(0);
  });
});
