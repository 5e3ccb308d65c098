/*
 * Runs the camera view and the controller-bound view in jsdom, with a fake `getUserMedia` and a
 * stubbed `play`. Commands travel to the view over a `MethodChannel` and its reports come back on
 * the same channel, so the tests see what an app would. Starting the camera is asynchronous while
 * stopping it is not, which is why starts are awaited with `waitFor`. No frame gets decoded here,
 * as jsdom's video never has data to show.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, resetChannels } from '../../platform/channel';
import { failureOf } from '../../test/failure_of';
import { SCAN_VIEW_TYPE, scanViewChannelName, ZeduScanCameraView } from './src/camera_view';
import { ZeduScanController, ZeduScanView } from './src/scan_view';
import { Insets, ZeduScanOptions, ZeduScanType } from './src/values';

beforeEach(() => {
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});
afterEach(() => {
  resetChannels();
  vi.restoreAllMocks();
});

const OPTIONS = new ZeduScanOptions(ZeduScanType.qr, new Insets(0, 0, 0, 320));

/** A camera that grants (with one track to stop) or refuses. */
function camera(grant: boolean) {
  const tracks: { stopped: boolean }[] = [];
  const getUserMedia = vi.fn(async (_constraints?: MediaStreamConstraints) => {
    if (!grant) throw new DOMException('refused', 'NotAllowedError');
    // Empty settings carry no `torch`, so an active report says `torch_on: false`.
    const track = { stopped: false, stop: () => (track.stopped = true), getSettings: () => ({}) };
    // Each grant adds a new track, so `tracks[0]` stays the one from the first start even after a
    // resume.
    tracks.push(track);
    return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  });
  return { media: { getUserMedia }, tracks };
}

/** The camera view, with what it tells the app on its channel. */
function renderCameraView(media: Pick<MediaDevices, 'getUserMedia'>) {
  const calls: [string, unknown][] = [];
  let channel: MethodChannel | null = null;
  const view = render(
    <ZeduScanCameraView
      viewType={SCAN_VIEW_TYPE}
      creationParams={OPTIONS.toMap()}
      mediaDevices={media}
      onPlatformViewCreated={(id) => {
        // The view calls this in its mount effect just before it starts the camera, so the handler
        // is in place for the first report.
        channel = new MethodChannel(scanViewChannelName(id));
        channel.setMethodCallHandler((method, args) => {
          calls.push([method, args]);
          return null;
        });
      }}
    />,
  );
  // `render` flushes effects before it returns, so the channel is already set unless the view
  // skipped its setup.
  if (channel === null) throw new Error('the view was not created');
  return { view, calls, channel: channel as MethodChannel };
}

describe('the browser scanner view', () => {
  it('asks for the rear camera and reports it active; pause and resume stop and restart it', async () => {
    const { media, tracks } = camera(true);
    const { calls, channel } = renderCameraView(media);
    await waitFor(() =>
      expect(calls).toEqual([['onStateChanged', { active: true, torch_on: false }]]),
    );
    expect(media.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });

    await act(() => channel.invokeMethod('pause'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual(['onStateChanged', { active: false, torch_on: false }]);
    expect(tracks[0]?.stopped).toBe(true);

    await act(() => channel.invokeMethod('resume'));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toEqual(['onStateChanged', { active: true, torch_on: false }]);
    // One request on mount and one on resume: pausing stops the tracks and drops the stream, so a
    // new one is needed.
    expect(media.getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('reports a refused camera as inactive', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { calls } = renderCameraView(camera(false).media);
    // Inactive is still reported the first time, because the last reported state starts as null
    // rather than false.
    await waitFor(() =>
      expect(calls).toEqual([['onStateChanged', { active: false, torch_on: false }]]),
    );
  });

  it('stops the camera and leaves its channel when it goes away', async () => {
    const { media, tracks } = camera(true);
    const { view, calls, channel } = renderCameraView(media);
    await waitFor(() => expect(calls).toHaveLength(1));
    view.unmount();
    // No waiting here: the effect's cleanup stops the tracks during the unmount itself.
    expect(tracks[0]?.stopped).toBe(true);
    expect(await failureOf(channel.invokeMethod('resume'))).toMatchObject({ code: 'UNAVAILABLE' });
  });

  it("answers a method it does not know with the channel's not-implemented error", async () => {
    const { calls, channel } = renderCameraView(camera(true).media);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(await failureOf(channel.invokeMethod('torch'))).toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
  });
});

describe('ZeduScanView', () => {
  it('puts the overlay above the camera and gives the controller the camera state', async () => {
    const { media } = camera(true);
    // `ZeduScanView` passes no camera source, so the view falls back to the navigator's.
    // `configurable` lets the property be deleted at the end.
    Object.defineProperty(window.navigator, 'mediaDevices', { value: media, configurable: true });
    const controller = new ZeduScanController();
    const notified = vi.fn();
    controller.addListener(notified);
    const view = render(
      <ZeduScanView controller={controller} options={OPTIONS} overlay={<p>将二维码放入框内</p>} />,
    );
    await waitFor(() => expect(controller.stateValue.active).toBe(true));
    // The controller starts out inactive with the torch off and notifies only on a change, so the
    // single active report gives one call.
    expect(notified).toHaveBeenCalledTimes(1);
    const video = view.container.querySelector('video');
    // The overlay comes later in the document than the video, and neither contains the other.
    expect(video?.compareDocumentPosition(view.getByText('将二维码放入框内'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    Reflect.deleteProperty(window.navigator, 'mediaDevices');
  });
});
