/*
 * Checks over HTTP requests that an album's "favorites" flag and the favourites list agree, and
 * that both belong to the account and not to one sign-in. Each test builds its own back end, so
 * changes made in one don't reach the next. Clients opened on that back end then add, remove or
 * sort, and the two helpers read the result back through the list and the album detail.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { CookieClient } from './testing/cookie_client';
import { type DevBackend as Backend, signedIn, visitor } from './testing/signed_in';

/** The album ids of the favourites list, in its order. */
async function listed(client: CookieClient): Promise<number[]> {
  const res = await client.get('album/favorites?page=1&limit=20');
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { id: number }[] }).data.map((album) => album.id);
}

/** The album detail's "favorites" flag of each id. */
async function hearts(client: CookieClient, ids: readonly number[]): Promise<boolean[]> {
  // Promise.all keeps the order of `ids`, so the flags line up with `ALBUMS` whichever reply comes
  // first.
  return Promise.all(
    ids.map(async (id) => {
      const res = await client.get(`album/s/${id}`);
      expect(res.status).toBe(200);
      return ((await res.json()) as { favorites: boolean }).favorites;
    }),
  );
}

/**
 * The account starts with 201 and 202 as favourites and without 204, so the flag can be seen
 * changing both ways.
 */
const ALBUMS = [201, 202, 204] as const;

describe('the album detail\'s "favorites" flag', () => {
  it('follows the favourites list through adding, removing and sorting', async () => {
    const backend = createDevBackend({ log: false });
    const mum = await signedIn(backend, '13800000007');
    expect(await listed(mum)).toEqual([201, 202]);
    expect(await hearts(mum, ALBUMS)).toEqual([true, true, false]);

    await mum.post('album/batch/un_favorites', { ids: [201] });
    expect(await listed(mum)).toEqual([202]);
    expect(await hearts(mum, ALBUMS)).toEqual([false, true, false]);

    // A second favourite of the same album is kept once.
    await mum.post('album/s/204/favorites', {});
    await mum.post('album/s/204/favorites', {});
    // Only 204 is named: it moves to the front and 202, left out, follows it.
    await mum.post('album/favorites/sort', { ids: [204] });
    expect(await listed(mum)).toEqual([204, 202]);
    expect(await hearts(mum, ALBUMS)).toEqual([false, true, true]);
  });

  // Each row holds a function because the client must be opened on the back end its test creates.
  it.each([
    ['signed out', (backend: Backend) => Promise.resolve(visitor(backend)), [false, false, false]],
    ['another user', (backend: Backend) => signedIn(backend, '13800000009'), [false, false, false]],
    [
      'another sign-in of the account (a second device)',
      (backend: Backend) => signedIn(backend, '13800000007'),
      [false, true, true],
    ],
  ])("is the account's: as %s sees it", async (_who, open, expected) => {
    const backend = createDevBackend({ log: false });
    const mum = await signedIn(backend, '13800000007');
    await mum.post('album/batch/un_favorites', { ids: [201] });
    await mum.post('album/s/204/favorites', {});
    // The other client is opened after the changes, so a list kept per sign-in would give the
    // third row the starting flags, true, true, false.
    expect(await hearts(await open(backend), ALBUMS)).toEqual(expected);
  });

  it('changed on a second device, is changed on the first', async () => {
    const backend = createDevBackend({ log: false });
    const phone = await signedIn(backend, '13800000007');
    const tablet = await signedIn(backend, '13800000007');
    await tablet.post('album/s/204/favorites', {});
    await tablet.post('album/favorites/sort', { ids: [204] });
    expect(await listed(phone)).toEqual([204, 201, 202]);
    await phone.post('album/batch/un_favorites', { ids: [204] });
    expect(await listed(tablet)).toEqual([201, 202]);
  });
});
