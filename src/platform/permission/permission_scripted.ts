/**
 * A permission service a test scripts: the status each kind reports, what a prompt leaves,
 * and a record of what the app asked.
 *
 *   const platform = new ScriptedPermissionPlatform({ camera: 'permanentlyDenied' });
 *   platform.asked;   // ['status camera', 'request camera', …]
 */
import type { PermissionKind, PermissionPlatform, PlatformPermissionStatus } from './permission';

export type PermissionScript = Partial<Record<PermissionKind, PlatformPermissionStatus | 'fails'>>;

export class ScriptedPermissionPlatform implements PermissionPlatform {
  /** Every call in order: "status <kind>", "request <kind>", "settings". */
  readonly asked: string[] = [];

  constructor(
    /** The status of each kind, before and after a prompt; granted when not given. */
    readonly script: PermissionScript = {},
  ) {}

  async status(kind: PermissionKind): Promise<PlatformPermissionStatus> {
    this.asked.push(`status ${kind}`);
    return this._answer(kind);
  }

  async request(kind: PermissionKind): Promise<PlatformPermissionStatus> {
    this.asked.push(`request ${kind}`);
    return this._answer(kind);
  }

  async openAppSettings(): Promise<boolean> {
    this.asked.push('settings');
    return true;
  }

  private _answer(kind: PermissionKind): PlatformPermissionStatus {
    const status = this.script[kind] ?? 'granted';
    if (status === 'fails') throw new Error(`the ${kind} status does not read`);
    return status;
  }
}
