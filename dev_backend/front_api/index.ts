import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { notFound } from '../replies';
import { createDevFaults } from './dev_faults';

/** The app API, mounted at "/front/api/". */
export function createFrontApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.route('/dev', createDevFaults());
  api.all('*', notFound);
  return api;
}
