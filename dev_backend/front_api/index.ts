import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { notFound } from '../replies';
import { createDevFaults } from './dev_faults';
import { createEcho } from './echo';
import { createHomeApi } from './home';
import { createMicroPageApi } from './micro_page';

/** The app API, mounted at "/front/api/". */
export function createFrontApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.route('/dev/echo', createEcho());
  api.route('/dev', createDevFaults());
  api.route('/', createMicroPageApi());
  api.route('/', createHomeApi());
  api.all('*', notFound);
  return api;
}
