import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { notFound } from '../replies';
import { createDevAccountState } from './accounts';
import { createAgreementDocsApi } from './agreement_docs';
import { createAlbumApi } from './album';
import { createBindingApi } from './binding';
import { createCloudLogApi } from './cloud_log';
import { createContentApi } from './content';
import { createDevFaults } from './dev_faults';
import { createEcho } from './echo';
import { createHomeApi } from './home';
import { createLoginApi } from './login';
import { createMicroPageApi } from './micro_page';
import { createMoneyApi } from './money';
import { createProfileApi } from './profile';
import { createQrLoginApi } from './qr_login';
import { createSearchApi } from './search';
import { requireSession } from './session';
import { createSettingApi } from './setting';
import { createUploadApi } from './upload';

/** The app API, mounted at "/front/api/". */
export function createFrontApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.route('/dev/echo', createEcho());
  api.route('/dev', createDevFaults());
  const account = createDevAccountState();
  api.use('/uc/*', requireSession(account.sessions));
  api.use('/baby/*', requireSession(account.sessions));
  api.route('/', createLoginApi(account));
  api.route('/', createBindingApi(account));
  api.route('/', createProfileApi(account));
  api.route('/', createQrLoginApi(account));
  api.route('/', createMoneyApi(account));
  api.route('/', createAgreementDocsApi());
  api.route('/', createSettingApi(account));
  api.route('/', createCloudLogApi());
  api.route('/', createUploadApi());
  api.route('/', createMicroPageApi());
  api.route('/', createHomeApi());
  api.route('/', createAlbumApi());
  api.route('/', createContentApi());
  api.route('/', createSearchApi());
  api.all('*', notFound);
  return api;
}
