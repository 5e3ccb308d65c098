/** Whether the device has a network connection, and of which kind. */
export const ReachabilityStatus = {
  NONE: 'NONE',
  WIFI: 'WIFI',
  MOBILE: 'MOBILE',
  ETHERNET: 'ETHERNET',
} as const;
export type ReachabilityStatus = (typeof ReachabilityStatus)[keyof typeof ReachabilityStatus];

export function reachabilityStatusText(status: ReachabilityStatus): string {
  return `ReachabilityStatus.${status}`;
}

/** What the platform's connectivity service reports. */
export type ConnectivityResult =
  'wifi' | 'vpn' | 'ethernet' | 'mobile' | 'bluetooth' | 'other' | 'none';

const STATUS_OF: Readonly<Record<ConnectivityResult, ReachabilityStatus>> = {
  wifi: ReachabilityStatus.WIFI,
  // A VPN runs over some other link; the app treats it like Wi-Fi.
  vpn: ReachabilityStatus.WIFI,
  ethernet: ReachabilityStatus.ETHERNET,
  mobile: ReachabilityStatus.MOBILE,
  bluetooth: ReachabilityStatus.NONE,
  other: ReachabilityStatus.NONE,
  none: ReachabilityStatus.NONE,
};

export function statusOf(result: ConnectivityResult): ReachabilityStatus {
  return STATUS_OF[result] ?? ReachabilityStatus.NONE;
}
