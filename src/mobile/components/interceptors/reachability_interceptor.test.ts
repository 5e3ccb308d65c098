/*
 * Runs the offline guard inside a real axios client against a local backend and proves from the
 * backend's own numbering whether a request arrived. Each case fixes the connection with a `Link`,
 * builds a `Reachability` from it and puts the guard ahead of a counting step. The Android cases
 * add a fake head unit that counts its dialogs. The backend is shared by the cases, so sequence
 * numbers are compared with one read just before, not with fixed values.
 */
import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { Subject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import {
  type HttpInterceptor,
  installInOrder,
} from '../../../network/http/interceptor/http_interceptor';
import { ErrorType, TlError } from '../../../shared/error/error';
import type { ConnectivityService } from '../../../shared/net/reachability/connectivity';
import { Reachability } from '../../../shared/net/reachability/reachability';
import type { ConnectivityResult } from '../../../shared/net/reachability/reachability_status';
import {
  AndroidReachabilityInterceptor,
  type HiCarNetErrorReporter,
  IosReachabilityInterceptor,
} from './reachability_interceptor';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/** The platform's connectivity, set by the test. */
class Link implements ConnectivityService {
  /**
   * Nothing is emitted here, so the state a case starts with is the one it keeps.
   */
  readonly onConnectivityChanged = new Subject<ConnectivityResult>();
  constructor(public result: ConnectivityResult) {}
  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.result;
  }
}

class HeadUnit implements HiCarNetErrorReporter {
  dialogs = 0;
  constructor(public isConnected: boolean) {}
  showHiCarNetErrorDialog(): void {
    this.dialogs++;
  }
}

/** A client whose first request step is `guard`; `later` counts the requests after it. */
function clientWith(guard: HttpInterceptor): { client: AxiosInstance; later: { seen: number } } {
  const later = { seen: 0 };
  const counter: HttpInterceptor = {
    onRequest: (config) => {
      later.seen++;
      return config;
    },
  };
  const client = axios.create({ baseURL: `${backend.url}/front/api/` });
  // Axios runs request interceptors last added first, so the order matters: `later.seen` rises
  // only when the guard in front has passed the config on.
  installInOrder(client, [guard, counter], () => {}, []);
  return { client, later };
}

/**
 * Uses plain axios, not the guarded client, so it gets through even while `Link` says 'none'. Each
 * call takes a sequence number itself.
 */
async function seq(): Promise<number> {
  return (await axios.get<{ seq: number }>(`${backend.url}/front/api/dev/echo`)).data.seq;
}

describe('ReachabilityInterceptor', () => {
  it.each<ConnectivityResult>(['wifi', 'mobile', 'ethernet'])(
    'lets every request through on %s',
    async (result) => {
      const reachability = await Reachability.create(new Link(result));
      const { client, later } = clientWith(new IosReachabilityInterceptor(reachability));
      const before = await seq();
      // With `before` at 7, the guarded request must be answered with 8: it was sent exactly once.
      expect((await client.get<{ seq: number }>('dev/echo')).data.seq).toBe(before + 1);
      expect(later.seen).toBe(1);
    },
  );

  it('refuses at once without a connection: a net failure, nothing sent, no later step', async () => {
    const reachability = await Reachability.create(new Link('none'));
    const { client, later } = clientWith(new IosReachabilityInterceptor(reachability));
    const before = await seq();

    // The rejection becomes a plain value to inspect. Had the request succeeded, the response
    // would land here and fail the `isAxiosError` check below.
    const failure = await client.get('dev/echo', { extra: {} }).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.config?.url).toBe('dev/echo');
    expect(TlError.fromError(failure).kind).toBe(ErrorType.net);
    expect((failure as { cause?: unknown }).cause).toEqual(
      expect.objectContaining({ message: '网络异常，请稍后重试', kind: ErrorType.net }),
    );
    // The second `seq()` gets the number directly after `before`, so the refused request never
    // reached the backend; had it been sent, this would read `before + 2`. The zero shows the
    // counting step was not entered either.
    expect([await seq(), later.seen]).toEqual([before + 1, 0]);
  });
});

describe('AndroidReachabilityInterceptor', () => {
  it('shows the head unit its no-network dialog for each refused request', async () => {
    const unit = new HeadUnit(true);
    const reachability = await Reachability.create(new Link('none'));
    const { client } = clientWith(new AndroidReachabilityInterceptor(reachability, () => unit));
    await client.get('dev/echo').catch(() => undefined);
    await client.get('dev/echo').catch(() => undefined);
    // Two refusals give two dialogs: the guard does not remember that it has already reported one.
    expect(unit.dialogs).toBe(2);
  });

  it('shows nothing without a head unit, nor while online', async () => {
    // This unit can be looked up but reports no connection, so the refusal skips its dialog. The
    // online case has a connected unit but no refusal, so the lookup is not reached.
    const absent = new HeadUnit(false);
    const offline = await Reachability.create(new Link('none'));
    await clientWith(new AndroidReachabilityInterceptor(offline, () => absent))
      .client.get('dev/echo')
      .catch(() => undefined);
    const present = new HeadUnit(true);
    const online = await Reachability.create(new Link('wifi'));
    await clientWith(new AndroidReachabilityInterceptor(online, () => present)).client.get(
      'dev/echo',
    );
    expect([absent.dialogs, present.dialogs]).toEqual([0, 0]);
  });

  it('fails the request with the same net failure when the manager cannot be had', async () => {
    const reachability = await Reachability.create(new Link('none'));
    // The lookup runs while the refusal is being handled. Its error is swallowed there, so the
    // caller still receives the net failure and not this one.
    const guard = new AndroidReachabilityInterceptor(reachability, () => {
      throw new Error('HiCarManager is not registered');
    });
    const failure = await clientWith(guard)
      .client.get('dev/echo')
      .catch((e: unknown) => e);
    expect(TlError.fromError(failure).kind).toBe(ErrorType.net);
  });
});
