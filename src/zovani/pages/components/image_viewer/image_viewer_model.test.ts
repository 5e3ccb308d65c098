/*
 * Checks how a parameter map becomes the viewer's pictures and start index, and how the counter
 * labels the current one. Unusable entries are dropped and the rest keep their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Resource } from '../../../model/common_models';
import { ViewerCounter, viewerPages } from './image_viewer_model';

describe('the pictures a viewer shows', () => {
  // Strings and objects with a `url` go through the same reading, so records and plain maps may be
  // mixed. A bare string is not a list and gives no pictures.
  it.each([
    { name: 'addresses', resources: ['/a.png', '/b.png'], urls: ['/a.png', '/b.png'] },
    {
      name: 'optional addresses',
      resources: ['/a.png', null, '', '/b.png'],
      urls: ['/a.png', '/b.png'],
    },
    {
      name: 'media records',
      resources: [Resource.fromJson({ url: '/a.png' }), Resource.fromJson({}), { url: '/c.png' }],
      urls: ['/a.png', '/c.png'],
    },
    { name: 'no list', resources: 'a.png', urls: [] },
    { name: 'an empty list', resources: [], urls: [] },
  ])('$name', ({ resources, urls }) => {
    expect(viewerPages({ resources }).urls).toEqual(urls);
  });

  it('takes local files as files, and the initial index (0 when missing)', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    expect(viewerPages({ resources: [file], init_index: 0 })).toEqual({
      urls: [],
      files: [file],
      initIndex: 0,
    });
    // A missing or non-integer index reads as 0. An index beyond the list is not cut here;
    // `ImageViewer` limits it to the last picture.
    expect(viewerPages({ resources: ['/a.png'] }).initIndex).toBe(0);
    expect(viewerPages({ resources: ['/a.png'], init_index: 'x' }).initIndex).toBe(0);
  });

  it('labels the current picture and notifies only on a change', () => {
    const counter = new ViewerCounter(5, 2);
    const heard = vi.fn();
    counter.addListener(heard);
    expect(counter.indexLabel).toBe('3/5');
    // Index 2 is already current, so this setter returns early and only the move to 4 is heard.
    counter.currentIndex = 2;
    counter.currentIndex = 4;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(counter.indexLabel).toBe('5/5');
  });
});
