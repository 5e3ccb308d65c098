/*
 * Exercises the browser player on a jsdom `<video>` element. No media is ever loaded there, so the
 * tests dispatch the media events by hand and read the outcome from the player's value, the
 * element itself and the promise of `initialize`. A helper builds each player already attached to
 * a host, and each test that uses it disposes the player. The last group checks the two helper
 * functions without a player.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeMediaError, HtmlVideoPlayer, isHlsUrl } from './video_player_browser';

function player(url = '/cdn/media/clip.webm') {
  const p = new HtmlVideoPlayer({ kind: 'network', url }, document);
  const host = document.createElement('div');
  document.body.append(host);
  // The player keeps its element private; attaching it to a host is how the tests get hold of it.
  p.attachView(host);
  const video = host.querySelector('video') as HTMLVideoElement;
  // jsdom has no media pipeline: loading and pausing do nothing here.
  video.load = () => {};
  video.pause = () => {};
  return { p, video, host };
}

describe('HtmlVideoPlayer', () => {
  it('shows its one picture in the view attached last, and gives it back', () => {
    const { p, video, host } = player();
    const full = document.createElement('div');
    const detachFull = p.attachView(full);
    expect(video.parentElement).toBe(full);
    detachFull();
    expect(video.parentElement).toBe(host);
    // A second detach finds its host gone from the player's list and returns, so the picture stays
    // put.
    detachFull();
    expect(video.parentElement).toBe(host);
    void p.dispose();
    expect(video.isConnected).toBe(false);
  });

  it('loads on initialize and follows "waiting" and "playing" for buffering', async () => {
    const { p, video } = player();
    const changes = vi.fn();
    p.addListener(changes);
    const ready = p.initialize();
    // The source is set before `initialize` first awaits, so it can be checked at once.
    expect(video.getAttribute('src')).toBe('/cdn/media/clip.webm');
    video.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    expect(p.value.isInitialized).toBe(true);
    video.dispatchEvent(new Event('waiting'));
    expect(p.value.isBuffering).toBe(true);
    video.dispatchEvent(new Event('playing'));
    expect(p.value.isBuffering).toBe(false);
    expect(changes).toHaveBeenCalled();
    await p.dispose();
  });

  it('a failed load fails initialize with the error description, which stays in the value', async () => {
    const { p, video } = player('/cdn/media/missing_clip.webm');
    const ready = p.initialize();
    // An own property hides the element's read-only `error`. It must be in place before the event,
    // because the handler reads it then.
    Object.defineProperty(video, 'error', { value: { code: 4, message: 'Format error' } });
    video.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED: Format error');
    expect(p.value.errorDescription).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED: Format error');
    expect(p.value.isInitialized).toBe(false);
    await p.dispose();
  });

  it('a player disposed while it loads ends its initialize quietly', async () => {
    const { p } = player();
    const ready = p.initialize();
    await p.dispose();
    // Without the settling in `dispose` this promise would stay pending and the test would time
    // out.
    await expect(ready).resolves.toBeUndefined();
    expect(p.value.isInitialized).toBe(false);
  });

  it('keeps the volume within 0 to 1', async () => {
    const { p, video } = player();
    await p.setVolume(1.4);
    expect(video.volume).toBe(1);
    await p.setVolume(-0.3);
    expect(video.volume).toBe(0);
    await p.dispose();
  });
});

describe('the browser player helpers', () => {
  // Only the path counts: a query after the name does not matter, nor does upper case.
  it.each([
    ['https://cdn.example.com/live/index.m3u8?token=1', true],
    ['/cdn/media/clip.webm', false],
    ['/hls/INDEX.M3U8', true],
  ])('%s is HLS: %s', (url, hls) => {
    expect(isHlsUrl(url)).toBe(hls);
  });

  it('names the media error, with the browser message when there is one', () => {
    expect(describeMediaError(null)).toBe('MEDIA_ERR_UNKNOWN');
    expect(describeMediaError({ code: 2, message: '' } as MediaError)).toBe('MEDIA_ERR_NETWORK');
  });
});
