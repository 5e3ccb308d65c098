import { map, type Observable } from 'rxjs';
import type { DeviceService } from '../../../platform/device';
import type { ConnectivityResult } from './reachability_status';

/** The platform's connectivity service as `Reachability` uses it. */
export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Every change the platform reports (not the current state on subscription). */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}

/**
 * Connectivity from the device stand-in, which knows only online or offline. An online link
 * of unknown kind is reported as Wi-Fi: a browser cannot tell a metered link from another.
 */
export function deviceConnectivity(device: DeviceService): ConnectivityService {
  const resultOf = (online: boolean): ConnectivityResult => (online ? 'wifi' : 'none');
  return {
    checkConnectivity: async () => resultOf(device.isOnline()),
    onConnectivityChanged: device.onlineChanges.pipe(map(resultOf)),
  };
}
