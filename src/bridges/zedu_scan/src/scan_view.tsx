/**
 * The camera scanner the scan page embeds: the native scanner view below, the page's overlay
 * above. The controller talks to the native view over a channel of its own, opened once the
 * view exists, and hands recognised codes to the page's callback.
 *
 *   const controller = new ZeduScanController();
 *   controller.onScanResultCallback = (text) => viewModel.onCode(text);   // outside input
 *   <ZeduScanView controller={controller} options={options} overlay={<ScanFrame />} />
 *   controller.pause(); controller.resume();
 *
 * A scanned text comes from outside: whoever uses it treats it as untrusted input.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ChannelErrorCode, MethodChannel, PlatformChannelError } from '../../../platform/channel';
import { ChangeNotifier } from '../../../platform/notifier';
import { SCAN_VIEW_TYPE, scanViewChannelName, ZeduScanCameraView } from './camera_view';
import styles from './scan_view.module.css';
import { StateValue, type ZeduScanOptions } from './values';

/** What a scan controller does, whoever holds it. */
export interface ZeduScanControllerMixin {
  /** The platform made the native view: opens its channel. */
  onViewCreated(viewId: number): void;
  /** Starts the camera again; nothing before the view exists. */
  resume(): Promise<void>;
  /** Stops the camera; nothing before the view exists. */
  pause(): Promise<void>;
  onScanResult(text: string): void;
}

/** Keys of nested maps as texts, as the platform codec's maps may hold other keys. */
function stringKeyed(map: object): Record<string, unknown> {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return Object.fromEntries(
    entries.map(([key, value]) => [
      String(key),
      isMap(value) ? stringKeyed(value as object) : value,
    ]),
  );
}

function isMap(value: unknown): boolean {
  if (value instanceof Map) return true;
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class ZeduScanController extends ChangeNotifier implements ZeduScanControllerMixin {
  private _stateValue = new StateValue();
  private _channel: MethodChannel | null = null;
  /** Set by the controller's owner; gets each recognised text. */
  onScanResultCallback: ((text: string) => void) | null = null;

  get stateValue(): StateValue {
    return this._stateValue;
  }

  onViewCreated(viewId: number): void {
    const name = scanViewChannelName(viewId);
    if (this._channel?.name === name) return;
    this._channel?.setMethodCallHandler(null);
    const channel = new MethodChannel(name);
    channel.setMethodCallHandler((method, args) => this.handle(method, args));
    this._channel = channel;
  }

  async resume(): Promise<void> {
    await this._channel?.invokeMethod('resume');
  }

  async pause(): Promise<void> {
    await this._channel?.invokeMethod('pause');
  }

  onScanResult(text: string): void {
    this.onScanResultCallback?.(text);
  }

  override dispose(): void {
    this._channel?.setMethodCallHandler(null);
    this._channel = null;
    this.onScanResultCallback = null;
    super.dispose();
  }

  private handle(method: string, args: unknown): null {
    switch (method) {
      case 'onRecognizeQR':
        if (args !== null && args !== undefined) this.onScanResult(String(args));
        return null;
      case 'onStateChanged':
        if (isMap(args)) this.setState(StateValue.fromMap(stringKeyed(args as object)));
        return null;
      default:
        throw new PlatformChannelError(
          ChannelErrorCode.notImplemented,
          `[ZeduScan]: Method(${method}) not implemented`,
        );
    }
  }

  private setState(state: StateValue): void {
    if (state.equals(this._stateValue)) return;
    this._stateValue = state;
    this.notifyListeners();
  }
}

export interface ZeduScanViewProps {
  readonly controller: ZeduScanController;
  readonly options: ZeduScanOptions;
  /** Drawn above the camera (the page's frame and texts). */
  readonly overlay?: ReactNode;
}

export function ZeduScanView({ controller, options, overlay }: ZeduScanViewProps) {
  const [viewId, setViewId] = useState<number | null>(null);
  // A controller handed in later takes over the view's channel.
  useEffect(() => {
    if (viewId !== null) controller.onViewCreated(viewId);
  }, [controller, viewId]);
  return (
    <div className={styles.stack}>
      <ZeduScanCameraView
        viewType={SCAN_VIEW_TYPE}
        creationParams={options.toMap()}
        onPlatformViewCreated={(id) => {
          // At once, before the camera's first report arrives.
          controller.onViewCreated(id);
          setViewId(id);
        }}
      />
      {overlay === undefined ? null : <div className={styles.overlay}>{overlay}</div>}
    </div>
  );
}
