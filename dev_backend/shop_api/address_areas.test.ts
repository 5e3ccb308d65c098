/*
 * Walks the area list through the app's own routes, from provinces to cities to counties, and
 * expects no city without counties.
 */
import { expect, it } from 'vitest';
import { createDevBackend } from '../app';

const app = createDevBackend({ log: false });

type Area = { name: string; no: number };

const areas = async (path: string): Promise<Area[]> => {
  const body = (await (await app.request(`/api/c/pub/addr/${path}`)).json()) as
    | Area[]
    | { data: Area[] };
  // Cities and counties come wrapped in "data"; a bare array is taken as it is.
  return Array.isArray(body) ? body : body.data;
};

it('answers every city of every province with its districts', async () => {
  const empty: string[] = [];
  for (const province of await areas('provinces')) {
    for (const city of await areas(`cities/${province.no}`)) {
      // A city code missing from the counties table also answers an empty list, so it is caught
      // here too.
      if ((await areas(`counties/${city.no}`)).length === 0)
        empty.push(`${province.name} ${city.name}`);
    }
  }
  expect(empty).toEqual([]);
});
