/*
 * Pins how category and tag replies become node trees and go back to maps. The cases cover which
 * key holds the children, a missing list against an empty one, and the path named when a read
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import { ModelReadError } from '../../model/json/model_read_error';
import { Category, Tag } from './category';

describe('Category and Tag', () => {
  it('reads the category tree of the fixtures, nothing selected', () => {
    const [books, stationery] = (fixture('shop/search/categories') as { data: unknown[] }).data.map(
      (node) => Category.fromJson(node),
    );
    expect(books?.children?.map((child) => [child.name, child.cover?.url])).toEqual([
      ['绘本', '/cdn/asset/cat_picture.png'],
      ['科普', '/cdn/asset/cat_science.png'],
    ]);
    expect(stationery?.children).toBeUndefined();
    expect([books?.selected, books?.children?.[0]?.selected]).toEqual([false, false]);
  });

  it('reads a tag group\'s tags from "items", never from "children"', () => {
    expect(Tag.fromJson({ id: 6, items: [] }).children).toEqual([]);
    expect(Tag.fromJson({ id: 6, children: [{ id: 1 }] }).children).toBeUndefined();
    const tag = Tag.fromJson({ id: 5, name: '年龄', items: [{ id: 51, name: '3-6岁' }] });
    // "cover" is listed although it was never sent: fieldsJson sets the key even when its value is
    // undefined.
    expect(Object.keys(tag.toJson())).toEqual(['id', 'name', 'cover', 'items']);
    // toBe compares identity: toJson hands out the children array itself, not a copy.
    expect(tag.toJson().items).toBe(tag.children);
  });

  it.each([
    ['a child that is no map', { children: [3] }, 'Category.children[0]'],
    ['a cover that is no map', { cover: '/a.png' }, 'Category.cover'],
    ['a text id', { id: '1' }, 'Category.id'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => Category.fromJson(json)).toThrow(ModelReadError);
    // A string given to toThrow matches as a substring, so the message only has to contain the
    // path.
    expect(() => Category.fromJson(json)).toThrow(path);
  });
});
