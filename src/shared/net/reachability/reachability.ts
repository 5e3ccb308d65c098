/**
 * Whether the device can reach the network, and over what kind of link.
 *
 *   const reachability = await Reachability.create(deviceConnectivity(device));
 *   reachability.status;                 // last known, without asking the platform
 *   await reachability.enable();         // asks now: false when there is no connection
 *   reachability.addListener(onChange);  // told when the status changes
 *   reachability.onConnectivityChanged.subscribe(…);  // every platform event, changed or not
 */
import { type Observable, Subject, type Subscription } from 'rxjs';
import { ChangeNotifier } from '../../../platform/notifier';
import { tlLogger } from '../../log/logger';
import type { ConnectivityService } from './connectivity';
import { ReachabilityStatus, statusOf } from './reachability_status';

export class Reachability extends ChangeNotifier {
  private readonly _changes = new Subject<ReachabilityStatus>();
  private readonly _subscription: Subscription;

  private constructor(
    private readonly _connectivity: ConnectivityService,
    private _status: ReachabilityStatus,
  ) {
    super();
    this._subscription = _connectivity.onConnectivityChanged.subscribe((result) =>
      this._onChange(statusOf(result)),
    );
  }

  /** Asks the platform once; a failed question counts as no connection. */
  static async create(connectivity: ConnectivityService): Promise<Reachability> {
    let status: ReachabilityStatus;
    try {
      status = statusOf(await connectivity.checkConnectivity());
    } catch (error) {
      tlLogger.d('Reachability: connectivity check failed', error);
      status = ReachabilityStatus.NONE;
    }
    return new Reachability(connectivity, status);
  }

  get status(): ReachabilityStatus {
    return this._status;
  }

  get onConnectivityChanged(): Observable<ReachabilityStatus> {
    return this._changes.asObservable();
  }

  /** Asks the platform now and keeps the answer, without telling listeners. */
  async asyncStatus(): Promise<ReachabilityStatus> {
    this._status = statusOf(await this._connectivity.checkConnectivity());
    return this._status;
  }

  async enable(): Promise<boolean> {
    return (await this.asyncStatus()) !== ReachabilityStatus.NONE;
  }

  /** True on a connection other than Wi-Fi; false with no connection at all. */
  async nonWifi(): Promise<boolean> {
    if (!(await this.enable())) return false;
    return (await this.asyncStatus()) !== ReachabilityStatus.WIFI;
  }

  override dispose(): void {
    this._subscription.unsubscribe();
    this._changes.complete();
    super.dispose();
  }

  private _onChange(status: ReachabilityStatus): void {
    this._changes.next(status);
    if (status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }
}
