import type { CameraPermission, CameraPermissionState } from './camera_permission';

export interface ScriptedCameraOptions {
  /** 'prompt' by default. */
  state?: CameraPermissionState;
  /** Whether an ask is granted; false by default. */
  allow?: boolean;
}

/** A camera permission a test scripts: the state it tells, the answer to an ask. */
export class ScriptedCameraPermission implements CameraPermission {
  /** The state `state()` tells; a granted ask sets it to 'granted'. */
  current: CameraPermissionState;
  allow: boolean;
  /** How often the app asked. */
  requests = 0;

  constructor(options: ScriptedCameraOptions = {}) {
    this.current = options.state ?? 'prompt';
    this.allow = options.allow ?? false;
  }

  async state(): Promise<CameraPermissionState> {
    return this.current;
  }

  async request(): Promise<void> {
    this.requests++;
    if (!this.allow) throw new DOMException('refused', 'NotAllowedError');
    this.current = 'granted';
  }
}
