/**
 * The browser's scanner view, in the place of the native platform view: the rear camera in a
 * `<video>`, its frames decoded a few times a second inside the scan window. Like the native
 * view it gets a numeric id, answers "resume" and "pause" on
 * "com.zuvek.qr/zedu_scan_view_" + id, and calls the app with "onRecognizeQR" (the text) and
 * "onStateChanged" {"active", "torch_on"}. A camera that is refused or missing reports
 * inactive; the permission itself is asked before the scan page opens.
 *
 *   <ZeduScanCameraView viewType={SCAN_VIEW_TYPE} creationParams={options.toMap()}
 *     onPlatformViewCreated={(id) => controller.onViewCreated(id)} />
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeSide,
  PlatformChannelError,
  registerNativeSide,
  type SendToApp,
} from '../../../platform/channel';
import { tlLogger } from '../../../shared/log/logger';
import styles from './camera_view.module.css';
import type { CodeReader } from './code_reader';
import { scanRegion } from './scan_region';
import type { ZeduScanOptionsMap } from './values';

export const SCAN_VIEW_TYPE = 'com.zuvek.qr/zedu_scan_view';

/** The channel of the native view with the id the platform gave it. */
export function scanViewChannelName(viewId: number): string {
  return `${SCAN_VIEW_TYPE}_${viewId}`;
}

/** How often a frame is looked at. */
const DECODE_INTERVAL_MS = 200;

let lastViewId = 0;

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

/** The camera, its decoding and its reports, for one view. */
class ScanCamera {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Goes up on every start and stop, so a late camera answer is dropped. */
  private generation = 0;
  private reader: CodeReader | null = null;
  private lastText: string | null = null;
  /** What was last reported; nothing yet at first, so the first report always goes out. */
  private active: boolean | null = null;
  private readonly canvas: HTMLCanvasElement;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly params: ZeduScanOptionsMap,
    private readonly send: () => SendToApp | null,
    private readonly media: () => MediaDevicesLike | undefined,
  ) {
    this.canvas = video.ownerDocument.createElement('canvas');
  }

  async start(): Promise<void> {
    const generation = ++this.generation;
    this.lastText = null;
    const media = this.media();
    try {
      if (media === undefined || typeof media.getUserMedia !== 'function') {
        throw new DOMException('The camera is not available', 'NotSupportedError');
      }
      const stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      if (generation !== this.generation) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      try {
        await this.video.play();
      } catch {
        // Refused autoplay leaves the first frame showing; decoding goes on all the same.
      }
      this.reader ??= (await import('./code_reader')).createCodeReader(this.params.scan_type);
      if (generation !== this.generation) return;
      this.report(true);
      this.scheduleDecode(generation);
    } catch (error) {
      if (generation !== this.generation) return;
      tlLogger.w('The scanner camera did not start', error);
      this.release();
      this.report(false);
    }
  }

  stop(): void {
    this.generation++;
    this.release();
    this.report(false);
  }

  /** The view is gone: the camera goes off and nobody is told. */
  dispose(): void {
    this.generation++;
    this.release();
  }

  private release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
  }

  private scheduleDecode(generation: number): void {
    this.timer = setTimeout(() => {
      if (generation !== this.generation) return;
      this.decodeFrame();
      this.scheduleDecode(generation);
    }, DECODE_INTERVAL_MS);
  }

  private decodeFrame(): void {
    const { video, canvas, reader } = this;
    if (reader === null || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const region = scanRegion(
      video.clientWidth,
      video.clientHeight,
      video.videoWidth,
      video.videoHeight,
      this.params.insets,
    );
    if (region.width < 1 || region.height < 1) return;
    canvas.width = region.width;
    canvas.height = region.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return;
    context.drawImage(
      video,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    let text: string | null;
    try {
      text = reader.decode(canvas);
    } catch (error) {
      tlLogger.w('A camera frame could not be decoded', error);
      return;
    }
    // The same code held in front of the camera is told once, until the camera starts again.
    if (text === null || text === this.lastText) return;
    this.lastText = text;
    this.call('onRecognizeQR', text);
  }

  private report(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this.call('onStateChanged', { active, torch_on: active && this.torchOn() });
  }

  private torchOn(): boolean {
    const track = this.stream?.getVideoTracks()[0];
    const settings = track?.getSettings() as (MediaTrackSettings & { torch?: boolean }) | undefined;
    return settings?.torch === true;
  }

  private call(method: string, args: unknown): void {
    this.send()?.(method, args).catch((error: unknown) => {
      tlLogger.w(`The scan view's "${method}" was not taken`, error);
    });
  }
}

export interface ZeduScanCameraViewProps {
  readonly viewType: string;
  readonly creationParams: ZeduScanOptionsMap;
  /** Called once, with the view's id, once it exists. */
  readonly onPlatformViewCreated: (viewId: number) => void;
  /** The camera source; the browser's by default. */
  readonly mediaDevices?: MediaDevicesLike;
}

export function ZeduScanCameraView({
  viewType,
  creationParams,
  onPlatformViewCreated,
  mediaDevices,
}: ZeduScanCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [viewId] = useState(() => ++lastViewId);
  const created = useRef(onPlatformViewCreated);
  created.current = onPlatformViewCreated;
  const params = useRef(creationParams);
  const media = useRef(mediaDevices);
  media.current = mediaDevices;

  useEffect(() => {
    const element = video.current;
    if (element === null || viewType !== SCAN_VIEW_TYPE) return;
    let sendToApp: SendToApp | null = null;
    const camera = new ScanCamera(
      element,
      params.current,
      () => sendToApp,
      () => media.current ?? element.ownerDocument.defaultView?.navigator.mediaDevices,
    );
    const side: NativeSide = {
      attach(send) {
        sendToApp = send;
      },
      handle(method) {
        if (method === 'resume') return void camera.start();
        if (method === 'pause') return void camera.stop();
        throw PlatformChannelError.notImplemented(scanViewChannelName(viewId), method);
      },
    };
    const remove = registerNativeSide(scanViewChannelName(viewId), side);
    created.current(viewId);
    void camera.start();
    return () => {
      camera.dispose();
      remove();
    };
  }, [viewId, viewType]);

  // The picture only helps aim; the page's overlay tells what to do.
  return (
    <div className={styles.camera} aria-hidden="true">
      <video ref={video} className={styles.video} muted playsInline />
    </div>
  );
}
