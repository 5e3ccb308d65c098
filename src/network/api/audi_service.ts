/**
 * The car platform's own service: registered and constructible, with no calls the app makes
 * yet.
 */
import type { AxiosInstance } from 'axios';
import { Token } from '../../platform/container';

// biome-ignore lint/suspicious/noEmptyInterface: the service has no endpoints the app calls yet
export interface AudiService {}

export const AUDI_SERVICE = new Token<AudiService>('AudiService');

class _AudiServiceImpl implements AudiService {
  constructor(readonly client: AxiosInstance) {}
}

export function createAudiService(client: AxiosInstance): AudiService {
  return new _AudiServiceImpl(client);
}
