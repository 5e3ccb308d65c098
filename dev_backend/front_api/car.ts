/**
 * The car head units' own endpoints of the app API, over the albums of "fixtures/album/".
 * Both need the header "X-Carplay-Cat" ("hicar" or "carplay"); without it they answer 400.
 *
 * - `GET /car/tab/opt?tp=recommend|list`: the tab's album groups; 400 for another tab.
 * - `GET /minpage/album/by/ids?albumIds=201,202`: the albums on the shelf among the ids, in
 *   the order asked, as one page; unknown ids are left out, an empty value gives an empty page.
 * - `GET /dev/car/requests`: every request of this set so far as {method, path, search,
 *   carplay_cat: the header or null}.
 * - `POST /dev/car/tab/:tp` {album_ids}: the tab lists these album ids from now on (an id may
 *   repeat, so a long tab can be made of the few albums on the shelf).
 */
import { Hono, type MiddlewareHandler } from 'hono';
import type { DevEnv } from '../dev_env';
import { fail } from '../replies';
import { jsonBody } from './accounts';
import { AlbumCatalog, type AlbumOwnership, type CatalogRequest, onePage } from './album_catalog';
import type { SessionStore } from './session';

export interface CarRequest extends CatalogRequest {
  carplay_cat: string | null;
}

const CAR_CAT_HEADER = 'X-Carplay-Cat';

const TABS: Readonly<Record<string, { id: number; title: string; albums: number[] }>> = {
  recommend: { id: 1, title: '为你推荐', albums: [201, 202] },
  list: { id: 2, title: '热门榜单', albums: [202, 201] },
};

export function createCarApi(sessions?: SessionStore, ownership?: AlbumOwnership): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const catalog = new AlbumCatalog(ownership);
  const requests: CarRequest[] = [];
  const tabs = structuredClone(TABS);

  const carOnly: MiddlewareHandler<DevEnv> = async (c, next) => {
    const cat = c.req.header(CAR_CAT_HEADER) ?? null;
    requests.push({
      method: c.req.method,
      path: c.req.path,
      search: new URL(c.req.url).search.slice(1),
      carplay_cat: cat,
    });
    if (cat === null || cat === '') fail(400, `${CAR_CAT_HEADER} required`);
    await next();
  };

  api.get('/car/tab/opt', carOnly, (c) => {
    const tp = c.req.query('tp') ?? '';
    const tab = tabs[tp];
    if (tab === undefined) fail(400, `unknown tab ${tp}`);
    return c.json({
      cat: c.req.header(CAR_CAT_HEADER),
      components: [
        {
          album_ids: tab.albums,
          album_title: { brief: null, title: tab.title, image: null },
          style: 2,
          tp: 'album',
        },
      ],
      id: tab.id,
      tp,
      minpage_id: null,
    });
  });

  api.get('/minpage/album/by/ids', carOnly, (c) => {
    const text = c.req.query('albumIds') ?? '';
    const ids = text === '' ? [] : text.split(',').map((id) => Number(id.trim()));
    const albums = catalog.albums().filter((album) => catalog.isOnShelf(album));
    const found = ids.flatMap((id) => albums.filter((album) => album.id === id));
    return c.json(onePage(found.map((album) => catalog.simpleAlbum(album, sessions?.userOf(c)))));
  });

  api.get('/dev/car/requests', (c) => c.json(requests));
  api.post('/dev/car/tab/:tp', async (c) => {
    const tab = tabs[c.req.param('tp')] ?? fail(404, 'unknown tab');
    const ids = (await jsonBody(c)).album_ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
      fail(400, 'album_ids must be a list of ids');
    }
    tab.albums = ids as number[];
    return c.json({});
  });
  return api;
}
