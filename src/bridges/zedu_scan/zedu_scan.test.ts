/*
 * Checks the scanner bridge: the controller behind a view's channel, the option and state values,
 * the overlay painted over the picture, and the mapping from view insets to a region of the camera
 * frame. Controller tests play the native side by dispatching messages into the channel, then read
 * the state, the texts and the listener count. The overlay is painted on a fake canvas that logs
 * its calls as text, so the painting order can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dispatchToApp,
  recordedCalls,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { failureOf } from '../../test/failure_of';
import { scanViewChannelName } from './src/camera_view';
import { type OverlayCanvas, ZeduScannerOverlayShape } from './src/overlay_shape';
import { scanRegion } from './src/scan_region';
import { ZeduScanController } from './src/scan_view';
import { Insets, StateValue, TorchStatus, ZeduScanOptions, ZeduScanType } from './src/values';

afterEach(() => resetChannels());

/**
 * The 5 has to match the id given to onViewCreated, or messages go to a channel the controller
 * does not listen on.
 */
const CHANNEL = scanViewChannelName(5);

/**
 * The listener and the callback are attached before the view exists, so no message can be missed.
 * The count is returned as a function because a plain number would stay 0.
 */
function createdController() {
  const controller = new ZeduScanController();
  let notified = 0;
  controller.addListener(() => notified++);
  const texts: string[] = [];
  controller.onScanResultCallback = (text) => texts.push(text);
  controller.onViewCreated(5);
  return { controller, texts, notified: () => notified };
}

describe('ZeduScanController', () => {
  // The identical second message leaves the count at 1. An empty map is still a state: its missing
  // keys read as off, which differs from the state before, so the count goes to 2.
  it('stores a changed camera state and tells its listeners once', async () => {
    const { controller, notified } = createdController();
    await dispatchToApp(CHANNEL, 'onStateChanged', { active: true, torch_on: true });
    expect(controller.stateValue).toEqual(new StateValue(true, TorchStatus.on));
    expect(notified()).toBe(1);
    await dispatchToApp(CHANNEL, 'onStateChanged', { active: true, torch_on: true });
    expect(notified()).toBe(1);
    await dispatchToApp(CHANNEL, 'onStateChanged', {});
    expect([controller.stateValue.active, controller.stateValue.torch, notified()]).toEqual([
      false,
      TorchStatus.off,
      2,
    ]);
  });

  // An argument that is no map is dropped whole, unlike an empty map, which resets the state.
  it.each([
    ['null', null],
    ['a list', [true]],
    ['a text', 'active'],
  ])('ignores a state that is %s', async (_name, args) => {
    const { controller, notified } = createdController();
    await dispatchToApp(CHANNEL, 'onStateChanged', args);
    expect([controller.stateValue.active, notified()]).toEqual([false, 0]);
  });

  it('reads a state map whose keys come as a Map', async () => {
    const { controller } = createdController();
    await dispatchToApp(CHANNEL, 'onStateChanged', new Map([['active', true]]));
    expect(controller.stateValue).toEqual(new StateValue(true, TorchStatus.off));
  });

  it('hands a recognised text to the callback and a null to nobody', async () => {
    const { texts } = createdController();
    await dispatchToApp(CHANNEL, 'onRecognizeQR', null);
    await dispatchToApp(CHANNEL, 'onRecognizeQR', 'https://tolv.example/qr/a');
    await dispatchToApp(CHANNEL, 'onRecognizeQR', 9787020002207);
    expect(texts).toEqual(['https://tolv.example/qr/a', '9787020002207']);
  });

  it('answers a method it does not know with an error and changes nothing', async () => {
    const { controller, notified } = createdController();
    const failure = await failureOf(dispatchToApp(CHANNEL, 'onTorch', { on: true }));
    expect((failure as Error).message).toBe('[ZeduScan]: Method(onTorch) not implemented');
    expect([controller.stateValue.active, notified()]).toEqual([false, 0]);
  });

  // Before onViewCreated there is no id to name a channel, so both calls finish without sending.
  // Afterwards no native side is there to answer: each call is expected to fail, yet it is
  // recorded.
  it('sends "resume" and "pause" only once the view exists', async () => {
    startRecordingCalls();
    const controller = new ZeduScanController();
    await controller.resume();
    await controller.pause();
    expect(recordedCalls(CHANNEL)).toEqual([]);
    controller.onViewCreated(5);
    await failureOf(controller.resume());
    await failureOf(controller.pause());
    expect(recordedCalls(CHANNEL)).toEqual([
      { method: 'resume', args: undefined },
      { method: 'pause', args: undefined },
    ]);
  });

  it('lets go of the channel when disposed', async () => {
    const { controller, texts } = createdController();
    controller.dispose();
    await failureOf(dispatchToApp(CHANNEL, 'onRecognizeQR', 'late'));
    expect(texts).toEqual([]);
  });
});

describe('the scan values', () => {
  it('sends bar-code options with their insets in field order', () => {
    const options = new ZeduScanOptions(ZeduScanType.barCode, new Insets(0, 0, 0, 320));
    expect(options.toMap()).toEqual({ scan_type: 1, insets: [0.0, 0.0, 0.0, 320.0] });
    expect(new ZeduScanOptions(ZeduScanType.qr, new Insets(0, 0, 0, 0)).toMap().scan_type).toBe(0);
  });

  it('compares options, insets and states by value', () => {
    const a = new ZeduScanOptions(ZeduScanType.qr, new Insets(1, 2, 3, 4));
    const b = new ZeduScanOptions(ZeduScanType.qr, new Insets(1, 2, 3, 4));
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(new ZeduScanOptions(ZeduScanType.qr, new Insets(1, 2, 3, 5)))).toBe(false);
    expect(new StateValue(true).equals(new StateValue(true, TorchStatus.off))).toBe(true);
    expect(new StateValue(true).equals(new StateValue(true, TorchStatus.on))).toBe(false);
  });
});

/** A canvas that writes down what is painted on it. */
function recordingCanvas() {
  const steps: string[] = [];
  const canvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    globalCompositeOperation: 'source-over',
    save: () => steps.push('save'),
    restore: () => steps.push('restore'),
    beginPath: () => undefined,
    rect: (x: number, y: number, w: number, h: number) => steps.push(`rect ${x},${y} ${w}x${h}`),
    roundRect: (x: number, y: number, w: number, h: number, r: unknown) =>
      steps.push(`roundRect ${x},${y} ${w}x${h} r=${JSON.stringify(r)}`),
    // Style and blend mode are read at the moment of the call, so each step shows what the painter
    // had set by then.
    fill: () => steps.push(`fill ${canvas.fillStyle} ${canvas.globalCompositeOperation}`),
    stroke: () => steps.push(`stroke ${canvas.strokeStyle} ${canvas.lineWidth}`),
  };
  return { canvas: canvas as unknown as OverlayCanvas, steps };
}

describe('ZeduScannerOverlayShape', () => {
  const shape = new ZeduScannerOverlayShape({
    borderColor: '#ffffff',
    borderWidth: 2,
    overlayColor: 'rgba(0, 0, 0, 0.5)',
    cutOutTopOffset: 138,
  });

  // Up to a width of 200 the cut-out is the width less 1; beyond that it stays at 200. The window
  // is smaller by the border width: for 375 it is 200 - 2 = 198.
  it.each([
    [180, 179, 177],
    [200, 199, 197],
    [201, 200, 198],
    [375, 200, 198],
  ])('over a rectangle %i wide cuts out %i with a window of %i', (width, cutOut, side) => {
    const frame = shape.windowOf({ left: 0, top: 0, width, height: 812 });
    expect([frame.cutOut, frame.window.width, frame.window.height]).toEqual([cutOut, side, side]);
  });

  // The marks are 100 squares in the window's corners, so the right ones start at 286.5 - 100 =
  // 186.5 and the lower ones at 337 - 100 = 237. The window comes last because destination-out
  // erases what is already painted: dimming and lines inside it go, and the outer half of each
  // stroke along its edge stays as the border.
  it('dims the whole box, strokes four corner squares, then clears the window', () => {
    const { canvas, steps } = recordingCanvas();
    shape.paint(canvas, { left: 0, top: 0, width: 375, height: 812 });
    // Window: left 375/2 - 100 + 1 = 88.5, top 139, side 198 (right 286.5, bottom 337).
    expect(steps).toEqual([
      'save',
      'rect 0,0 375x812',
      'fill rgba(0, 0, 0, 0.5) source-over',
      'roundRect 186.5,139 100x100 r=[0,0,0,0]',
      'stroke #ffffff 2',
      'roundRect 88.5,139 100x100 r=[0,0,0,0]',
      'stroke #ffffff 2',
      'roundRect 186.5,237 100x100 r=[0,0,0,0]',
      'stroke #ffffff 2',
      'roundRect 88.5,237 100x100 r=[0,0,0,0]',
      'stroke #ffffff 2',
      'roundRect 88.5,139 198x198 r=0',
      'fill #ffffff destination-out',
      'restore',
    ]);
  });

  // Canvas radii run top-left, top-right, bottom-right, bottom-left. The top-right mark is painted
  // first, so its 8 sits in the second slot; the window takes one radius for all its corners.
  it('rounds only the outer corner of each mark', () => {
    const round = new ZeduScannerOverlayShape({ ...shape, borderRadius: 8 });
    const { canvas, steps } = recordingCanvas();
    round.paint(canvas, { left: 0, top: 0, width: 375, height: 812 });
    expect(
      steps.filter((step) => step.startsWith('roundRect')).map((s) => s.split('r=')[1]),
    ).toEqual(['[0,8,0,0]', '[8,0,0,0]', '[0,0,8,0]', '[0,0,0,8]', '8']);
  });

  it('draws its outer path from the bottom-left round to the top-left, the inner one even-odd', () => {
    const rect = { left: 1, top: 2, width: 10, height: 20 };
    expect(shape.getOuterPath(rect).points).toEqual([
      { x: 1, y: 22 },
      { x: 1, y: 2 },
      { x: 11, y: 2 },
      { x: 11, y: 22 },
      { x: 1, y: 22 },
      { x: 1, y: 2 },
    ]);
    expect(shape.getInnerPath(rect).fillRule).toBe('evenodd');
    expect(shape.dimensions).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
  });

  // The factor 3 multiplies nothing here: the border width stays 2, and the offset of 138 is
  // replaced by the default 180.
  it('scales to the defaults but for colours and border width', () => {
    const scaled = shape.scale(3);
    expect([
      scaled.borderColor,
      scaled.borderWidth,
      scaled.cutOutTopOffset,
      scaled.cutOutSize,
    ]).toEqual(['#ffffff', 2, 180, 200]);
  });
});

describe('scanRegion', () => {
  // A row holds view size, frame size, then left, top, right and bottom insets in view units. The
  // frame covers the view and is cropped evenly: at a scale of 812 / 480, a view 375 wide shows
  // about 221.7 of 640 frame pixels, starting near 209.2. With every inset set, the width is 200 -
  // 2 × (10 + 30) = 120.
  it.each([
    [
      'the view and frame alike, the bottom 40% kept clear',
      [375, 812, 375, 812],
      [0, 0, 0, 324.8],
      { x: 0, y: 0, width: 375, height: 487 },
    ],
    [
      'a wide frame cropped at the sides',
      [375, 812, 640, 480],
      [0, 0, 0, 0],
      { x: 209, y: 0, width: 222, height: 480 },
    ],
    [
      'a window with every inset',
      [100, 100, 200, 200],
      [10, 20, 30, 40],
      { x: 20, y: 40, width: 120, height: 80 },
    ],
    [
      'insets that leave nothing',
      [100, 100, 200, 200],
      [60, 0, 60, 0],
      { x: 0, y: 0, width: 200, height: 200 },
    ],
    [
      'a view not laid out yet',
      [0, 0, 640, 480],
      [0, 0, 0, 10],
      { x: 0, y: 0, width: 640, height: 480 },
    ],
  ])('takes %s', (_name, [vw, vh, fw, fh], insets, region) => {
    // When the insets use up the view (60 + 60 exceeds 100) or the view has no size, the whole
    // frame is expected, not an empty region.
    expect(scanRegion(vw as number, vh as number, fw as number, fh as number, insets)).toEqual(
      region,
    );
  });
});
