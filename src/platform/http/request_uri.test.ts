/*
 * Checks when an address worked out for a client and config is reused and when it is worked out
 * again. The configs are changed in place, because the remembered address hangs on the config
 * object and a fresh object would miss it in any case. Real axios clients build the addresses, and
 * no request is sent.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { requestUri } from './request_uri';

describe('a request address worked out once per config', () => {
  it('merges with the defaults once while the config keeps its base, path and parameters', () => {
    const client = axios.create({ baseURL: 'https://api.example.com/front/api' });
    const getUri = vi.spyOn(client, 'getUri');
    const config: AxiosRequestConfig = { url: '/minpage/s/101', params: { a: 1 } };
    expect(requestUri(client, config)).toBe('https://api.example.com/front/api/minpage/s/101?a=1');
    expect(requestUri(client, config)).toBe('https://api.example.com/front/api/minpage/s/101?a=1');
    // Two equal addresses would not prove the reuse. The spy still calls the real `getUri`, so its
    // count does.
    expect(getUri).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'parameters',
      (c: AxiosRequestConfig) => {
        c.params = { a: 2 };
      },
      '/minpage/s/101?a=2',
    ],
    [
      'path',
      (c: AxiosRequestConfig) => {
        c.url = '/minpage/s/102';
      },
      '/minpage/s/102?a=1',
    ],
    [
      'base',
      (c: AxiosRequestConfig) => {
        // The path and parameters stay, so an outdated address would end in this tail as well;
        // only the comparison with `client.getUri` catches it.
        c.baseURL = 'https://b.example.com';
      },
      '/minpage/s/101?a=1',
    ],
  ])('works it out again once the %s are replaced', (_name, change, tail) => {
    const client = axios.create({ baseURL: 'https://api.example.com' });
    const config: AxiosRequestConfig = { url: '/minpage/s/101', params: { a: 1 } };
    requestUri(client, config);
    change(config);
    expect(requestUri(client, config)).toBe(client.getUri(config));
    expect(requestUri(client, config).endsWith(tail)).toBe(true);
  });

  it('keeps the clients apart: another client resolves against its own base', () => {
    const one = axios.create({ baseURL: 'https://one.example.com' });
    const two = axios.create({ baseURL: 'https://two.example.com' });
    // One config object serves both clients, so an address remembered by config alone would fail
    // the second check.
    const config: AxiosRequestConfig = { url: '/x' };
    expect(requestUri(one, config)).toBe('https://one.example.com/x');
    expect(requestUri(two, config)).toBe('https://two.example.com/x');
  });
});
