/*
 * Drives the interceptor by hand, without a client: a config passes `onRequest`, an error built
 * around it goes to `onError`, and `heard` collects what the shared bus emits.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { bus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../../shared/event_bus/events';
import { Code401Interceptor } from './code401_interceptor';

const heard: boolean[] = [];
const listener = (value: boolean) => heard.push(value);
bus.on(LOGIN_STATUS_CHANGED, listener);
afterEach(() => {
  heard.length = 0;
});

const sent = (step: Code401Interceptor): InternalAxiosRequestConfig =>
  step.onRequest({ headers: new AxiosHeaders(), url: 'book/report/home' });

/**
 * `config` must be the very object that `sent` returned: the sign-in count is remembered per
 * object, and an unknown config is treated as sent under the latest sign-in.
 */
function refused(config: InternalAxiosRequestConfig, status: number): AxiosError {
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: '请先登录',
  });
}

describe('Code401Interceptor', () => {
  it('a 401 of a request sent under the current sign-in says the sign-in is gone', () => {
    const step = new Code401Interceptor();
    const config = sent(step);
    expect(() => step.onError(refused(config, 401))).toThrow();
    expect(heard).toEqual([false]);
  });

  // In the first row the request is sent under count 0 and the emit raises it to 1, so the 401
  // stays silent; the single `true` is the test's own emit.
  it.each([
    { name: 'sent signed out, answered after a sign-in', signInMeanwhile: true, heard: [true] },
    { name: 'a 403', signInMeanwhile: false, heard: [] },
  ])('$name: nothing more is said', ({ signInMeanwhile, heard: said }) => {
    const step = new Code401Interceptor();
    const config = sent(step);
    if (signInMeanwhile) bus.emit(LOGIN_STATUS_CHANGED, true);
    expect(() => step.onError(refused(config, signInMeanwhile ? 401 : 403))).toThrow();
    expect(heard).toEqual(said);
  });
});
