/*
 * Covers the step that turns a mixed list into pages, the counter over those pages, and the
 * mounted viewer opened through `ImageViewer.show`. The first two run without a DOM tree. The
 * mounted cases open the dialog on a root navigator and watch the returned promise, so closing is
 * judged by that promise and by the routes left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Resource } from '../../../model/models/common/resource';
import { mountRoot, watchOpen } from '../sheet/testing/root_navigator';
import { ImageViewer } from './image_viewer';
import { ViewerCounter, type ViewerImages, viewerPages } from './image_viewer_model';
import { LocalFile } from './local_file_image';

const cover = (n: number) => `/cdn/img/note_${n}.png`;

describe('viewerPages', () => {
  const file = new LocalFile('Pictures/picked/a1.jpg');
  it.each([
    [
      'five addresses',
      [1, 2, 3, 4, 5].map(cover),
      { kind: 'urls', urls: [1, 2, 3, 4, 5].map(cover) },
    ],
    [
      'records, one without an address',
      [new Resource({ url: cover(1) }), new Resource({ url: '' }), new Resource({})],
      { kind: 'urls', urls: [cover(1)] },
    ],
    [
      'texts with a null and an empty one',
      [null, '', cover(3)],
      { kind: 'urls', urls: [cover(3)] },
    ],
    ['files', [file, null], { kind: 'files', files: [file] }],
    ['nothing to show', [null, new Resource({ url: '' })], { kind: 'none' }],
  ] as [string, ViewerImages, unknown][])('%s', (_name, images, pages) => {
    expect(viewerPages(images)).toEqual(pages);
  });

  it('counts pages from 1 and tells only a change', () => {
    const counter = new ViewerCounter(5);
    let told = 0;
    counter.addListener(() => told++);
    // The counter starts at index 0, so this write returns before notifying. The next one stores
    // 2, notifies once and reads as 2 + 1 = "3/5".
    counter.index = 0;
    counter.index = 2;
    expect([counter.indexLabel, told]).toEqual(['3/5', 1]);
  });
});

describe('ImageViewer', () => {
  it('shows the counter over five pictures', () => {
    const navigator = mountRoot();
    watchOpen(() => ImageViewer.show(navigator, [1, 2, 3, 4, 5].map(cover), 'thumb'));
    expect(screen.getByRole('dialog', { name: '查看图片' })).toBeTruthy();
    // The counter is drawn outside the `size.width > 0` condition, so it needs no laid-out page.
    expect(screen.getByTestId('image-viewer-counter').textContent).toBe('1/5');
  });

  it.each([
    ['a tap on the screen', () => screen.getByTestId('image-viewer')],
    ['the close button', () => screen.getByRole('button', { name: '关闭' })],
  ])('with nothing to show offers only the close button; %s closes it', async (_name, target) => {
    const navigator = mountRoot();
    const seen = watchOpen(() => ImageViewer.show(navigator, [null, ''], null));
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
    // No pointer press comes first, so the distance check is skipped and the click counts as a
    // tap. The async `act` lets the closing promise settle before the checks.
    await act(async () => fireEvent.click(target()));
    expect(seen.settled).toBe(true);
    expect(navigator.root.routes).toHaveLength(1);
  });
});
