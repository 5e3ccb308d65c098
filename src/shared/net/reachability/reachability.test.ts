/*
 * Runs `Reachability` against a platform service whose answers and events the tests script by
 * hand. `ScriptedConnectivity` answers direct questions from `current` and pushes changes through
 * `events`, so a test can let the two disagree. The two paths behave differently: an event goes
 * through `_onChange` to the stream and perhaps to listeners, while a question only replaces the
 * stored status. `watched` records both kinds of notice for comparison. The device-backed service
 * gets one test of its own.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { type ConnectivityService, deviceConnectivity } from './connectivity';
import { Reachability } from './reachability';
import {
  type ConnectivityResult,
  ReachabilityStatus,
  reachabilityStatusText,
} from './reachability_status';

/** The platform's connectivity plug-in, scripted: it cannot exist outside a device. */
class ScriptedConnectivity implements ConnectivityService {
  readonly events = new Subject<ConnectivityResult>();
  readonly onConnectivityChanged = this.events.asObservable();
  constructor(public current: ConnectivityResult | Error) {}
  async checkConnectivity(): Promise<ConnectivityResult> {
    // An `Error` as the current answer makes the check reject instead of resolving, because a
    // throw in an async method becomes a rejection.
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
}

/**
 * The recorders are attached after `create` has settled, so the starting status appears in neither
 * list. The listener reads `reachability.status` when it is called, which also proves that the new
 * status is stored before listeners run.
 */
async function watched(connectivity: ScriptedConnectivity) {
  const reachability = await Reachability.create(connectivity);
  const notified: ReachabilityStatus[] = [];
  const streamed: ReachabilityStatus[] = [];
  reachability.addListener(() => notified.push(reachability.status));
  reachability.onConnectivityChanged.subscribe((status) => streamed.push(status));
  return { reachability, notified, streamed };
}

describe('Reachability', () => {
  it.each([
    ['wifi', ReachabilityStatus.WIFI],
    ['vpn', ReachabilityStatus.WIFI],
    ['ethernet', ReachabilityStatus.ETHERNET],
    ['mobile', ReachabilityStatus.MOBILE],
    ['bluetooth', ReachabilityStatus.NONE],
    ['other', ReachabilityStatus.NONE],
    ['none', ReachabilityStatus.NONE],
  ] as const)('starts from %s as %s', async (result, status) => {
    expect((await Reachability.create(new ScriptedConnectivity(result))).status).toBe(status);
  });

  it('starts as NONE when the first question fails, and a later failure reaches the caller', async () => {
    const connectivity = new ScriptedConnectivity(new Error('no plug-in'));
    const reachability = await Reachability.create(connectivity);
    expect(reachability.status).toBe(ReachabilityStatus.NONE);
    // Only `create` catches a failed check; `enable` goes through `asyncStatus`, which lets the
    // rejection pass to its caller.
    await expect(reachability.enable()).rejects.toThrow('no plug-in');
  });

  it('streams every event but notifies only on a change (Wi-Fi to VPN is no change)', async () => {
    const connectivity = new ScriptedConnectivity('wifi');
    const { reachability, notified, streamed } = await watched(connectivity);
    // VPN maps to WIFI, the status already held, so this event is streamed without a notification.
    // The second "mobile" below is a repeat in the same way: four events, two changes.
    connectivity.events.next('vpn');
    connectivity.events.next('mobile');
    connectivity.events.next('mobile');
    connectivity.events.next('none');
    expect(streamed).toEqual(['WIFI', 'MOBILE', 'MOBILE', 'NONE']);
    expect(notified).toEqual(['MOBILE', 'NONE']);
    expect(reachability.status).toBe(ReachabilityStatus.NONE);
  });

  it('asyncStatus asks again and keeps the answer without telling anyone', async () => {
    const connectivity = new ScriptedConnectivity('wifi');
    const { reachability, notified, streamed } = await watched(connectivity);
    connectivity.current = 'mobile';
    expect(await reachability.asyncStatus()).toBe(ReachabilityStatus.MOBILE);
    expect(reachability.status).toBe(ReachabilityStatus.MOBILE);
    // `asyncStatus` writes the status directly and does not pass through `_onChange`, so both
    // lists stay empty although the status moved from WIFI to MOBILE.
    expect([notified, streamed]).toEqual([[], []]);
  });

  // Bluetooth counts as no connection, so `nonWifi` is false there too: it returns early when
  // `enable` is false, before comparing with WIFI.
  it.each([
    ['wifi', true, false],
    ['mobile', true, true],
    ['ethernet', true, true],
    ['bluetooth', false, false],
    ['none', false, false],
  ] as const)('on %s enable is %s and nonWifi is %s', async (result, enable, nonWifi) => {
    const reachability = await Reachability.create(new ScriptedConnectivity(result));
    expect(await reachability.enable()).toBe(enable);
    expect(await reachability.nonWifi()).toBe(nonWifi);
  });

  it('stops following the platform once disposed', async () => {
    const connectivity = new ScriptedConnectivity('wifi');
    const { reachability, streamed } = await watched(connectivity);
    reachability.dispose();
    connectivity.events.next('none');
    expect(streamed).toEqual([]);
    expect(reachability.status).toBe(ReachabilityStatus.WIFI);
    // RxJS reports `observed` as true while a subject has subscribers, so false shows that
    // `dispose` released the subscription on the platform's own stream.
    expect(connectivity.events.observed).toBe(false);
  });

  it('follows the device stand-in', async () => {
    const device = new FakeDeviceService({ online: false });
    const reachability = await Reachability.create(deviceConnectivity(device));
    expect(reachability.status).toBe(ReachabilityStatus.NONE);
    device.setOnline(true);
    // There is no await after `setOnline`, so the change has to reach the status synchronously.
    expect(reachability.status).toBe(ReachabilityStatus.WIFI);
    expect(await reachability.nonWifi()).toBe(false);
  });

  it('has the text form ReachabilityStatus.<name>', () => {
    expect(reachabilityStatusText(ReachabilityStatus.MOBILE)).toBe('ReachabilityStatus.MOBILE');
  });
});
