import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { DevObjectStore } from '../object_store';
import { notFound } from '../replies';
import { ShopSessions } from '../shop_api/shop_session';
import { createDevAccountState } from './accounts';
import { createAgreementDocsApi } from './agreement_docs';
import { createAlbumApi } from './album';
import { createBindingApi } from './binding';
import { createCarApi } from './car';
import { createCloudLogApi } from './cloud_log';
import { createCommentApi } from './comment';
import { createContentApi } from './content';
import { createDevFaults } from './dev_faults';
import { createEcho } from './echo';
import { createHomeApi } from './home';
import { DevLibrary } from './library';
import { createLoginApi } from './login';
import { createMicroPageApi } from './micro_page';
import { createMoneyApi } from './money';
import { createPlaylistApi } from './playlist';
import { createProfileApi } from './profile';
import { createQrLoginApi } from './qr_login';
import { createSearchApi } from './search';
import { requireSession } from './session';
import { createSettingApi } from './setting';
import { createShoppingApi } from './shopping';
import { createStudyApi } from './study';
import { createUploadApi, DevResources } from './upload';

/**
 * The app API, mounted at "/front/api/". `shop` is the shop's signed-in state, shared with the
 * shop API: "shopping/login" mints its tokens. `uploads` keeps the uploaded pictures, which the
 * image CDN serves.
 */
export function createFrontApi(
  shop: ShopSessions = new ShopSessions(),
  uploads: DevObjectStore = new DevObjectStore(),
): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.route('/dev/echo', createEcho());
  api.route('/dev', createDevFaults());
  const account = createDevAccountState();
  // The shop names a user as the app does.
  shop.appNicknameOf = (userId) => {
    const nickname = account.accounts.get(userId)?.profile.nickname;
    return typeof nickname === 'string' ? nickname : undefined;
  };
  // One library: play reports add to the recent plays it lists, and the play queues carry
  // their positions.
  const library = new DevLibrary();
  // The images registered after an upload, which a reading note names by id.
  const resources = new DevResources();
  api.use('/uc/*', requireSession(account.sessions));
  api.use('/baby/*', requireSession(account.sessions));
  api.use('/book/*', requireSession(account.sessions));
  api.route('/', createLoginApi(account));
  api.route('/', createBindingApi(account));
  api.route('/', createProfileApi(account));
  api.route('/', createQrLoginApi(account));
  api.route('/', createMoneyApi(account, library));
  api.route('/', createShoppingApi(account.sessions, shop));
  api.route('/', createAgreementDocsApi());
  api.route('/', createSettingApi(account));
  api.route('/', createCloudLogApi());
  api.route('/', createUploadApi(uploads, resources));
  api.route('/', createCarApi(account.sessions, library));
  api.route('/', createMicroPageApi());
  api.route('/', createHomeApi());
  api.route('/', createAlbumApi(account.sessions, library));
  api.route('/', createContentApi(account.sessions, library));
  api.route('/', createPlaylistApi(account, library));
  api.route('/', createCommentApi(account));
  api.route('/', createSearchApi(account.sessions, library));
  api.route('/', createStudyApi(account.sessions, resources));
  api.all('*', notFound);
  return api;
}
