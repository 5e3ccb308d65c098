/*
 * Sends real axios requests through `ReachabilityInterceptor` to a development backend shared by
 * the tests. The echo endpoint's `seq` serves as the evidence: the test compares its values to
 * tell whether a request arrived. One test covers the refusal while offline, the other a stored
 * status that has gone stale.
 */
import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { ErrorType, TlError } from '../../error/error';
import { deviceConnectivity } from './connectivity';
import { Reachability } from './reachability';
import { OFFLINE_CODE, ReachabilityInterceptor } from './reachability_interceptor';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Reads `backend.url`, so it can only be called once `beforeAll` has finished. The arrow function
 * keeps `this` bound to the interceptor.
 */
function clientOver(reachability: Reachability): AxiosInstance {
  const interceptor = new ReachabilityInterceptor(reachability);
  const client = axios.create({ baseURL: `${backend.url}/front/api/` });
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  return client;
}

async function seq(client: AxiosInstance): Promise<number> {
  return (await client.get<{ seq: number }>('dev/echo')).data.seq;
}

describe('ReachabilityInterceptor', () => {
  it('refuses with a net failure while offline, and nothing reaches the server', async () => {
    const device = new FakeDeviceService({ online: true });
    const client = clientOver(await Reachability.create(deviceConnectivity(device)));
    const before = await seq(client);

    device.setOnline(false);
    // The catch turns the rejection into a value to inspect. Had the request succeeded, its
    // response would land here and fail the `isAxiosError` check.
    const failure = await client.get('dev/echo').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.code).toBe(OFFLINE_CODE);
    const error = TlError.fromError(failure);
    expect([error.kind, error.message]).toEqual([ErrorType.net, undefined]);
    expect((failure as { cause?: unknown }).cause).toMatchObject({
      message: '网络异常，请稍后重试',
      kind: ErrorType.net,
    });

    device.setOnline(true);
    // One more than `before`: the refused request in between did not use up a number.
    expect(await seq(client)).toBe(before + 1);
  });

  it('asks the platform again before refusing, so a stale "none" does not block', async () => {
    // The change event is missed (the device was already online when the status was read
    // as none); the next request still goes out.
    const device = new FakeDeviceService({ online: false });
    const reachability = await Reachability.create(deviceConnectivity(device));
    const client = clientOver(reachability);
    // Disposing drops the subscription, so going online leaves the stored status at NONE. The
    // request can then pass only because `_connected` calls `enable`, which asks the device
    // directly.
    reachability.dispose();
    device.setOnline(true);
    expect(await seq(client)).toBeGreaterThan(0);
  });
});
