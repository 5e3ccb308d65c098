import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';
import {
  type DeviceService,
  launchableHref,
  NO_INSETS,
  sameViewInsets,
  type ViewInsets,
} from './device';

export interface FakeDeviceOptions {
  packageVersion?: string;
  userAgent?: string;
  /** 4 by default. */
  processorCount?: number;
  online?: boolean;
  insets?: ViewInsets;
}

/** A device a test steers: set connectivity and insets, read which addresses were opened. */
export class FakeDeviceService implements DeviceService {
  readonly packageVersion: string;
  readonly userAgent: string;
  readonly processorCount: number;
  readonly onlineChanges: Observable<boolean>;
  readonly insetChanges: Observable<ViewInsets>;
  /** Addresses opened, normalised, in order; refused ones are not here. */
  readonly launched: string[] = [];
  /** What a launch of an allowed address answers: false plays a blocked popup. */
  launchSucceeds = true;
  private readonly online: BehaviorSubject<boolean>;
  private readonly currentInsets: BehaviorSubject<ViewInsets>;

  constructor(options: FakeDeviceOptions = {}) {
    this.packageVersion = options.packageVersion ?? '0.0.0-test';
    this.userAgent = options.userAgent ?? 'Mozilla/5.0 (Node) TolvFake';
    this.processorCount = options.processorCount ?? 4;
    this.online = new BehaviorSubject(options.online ?? true);
    this.currentInsets = new BehaviorSubject(
      options.insets ?? { safeArea: NO_INSETS, keyboard: 0 },
    );
    this.onlineChanges = this.online.pipe(distinctUntilChanged(), skip(1));
    this.insetChanges = this.currentInsets.pipe(distinctUntilChanged(sameViewInsets), skip(1));
  }

  isOnline(): boolean {
    return this.online.value;
  }

  setOnline(online: boolean): void {
    this.online.next(online);
  }

  insets(): ViewInsets {
    return this.currentInsets.value;
  }

  setInsets(insets: ViewInsets): void {
    this.currentInsets.next(insets);
  }

  async launchUrl(url: string): Promise<boolean> {
    const href = launchableHref(url);
    if (href === null || !this.launchSucceeds) return false;
    this.launched.push(href);
    return true;
  }
}
