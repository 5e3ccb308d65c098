/**
 * Writes the dev CDN's video clip, `media/clip.webm`: four seconds of 320 × 180 VP8 at 15
 * frames a second, a key frame each second, with its duration and cues (seekable).
 *
 *   node --import tsx dev_backend/cdn/make_clip.ts
 *
 * There is no video tool on the machine, so Chromium draws and encodes the frames
 * (WebCodecs) and `muxWebm` writes the file. Run it again only to change the clip.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { type EncodedFrame, muxWebm } from './webm_muxer';

const WIDTH = 320;
const HEIGHT = 180;
const FPS = 15;
const SECONDS = 4;
const OUT = fileURLToPath(new URL('./media/clip.webm', import.meta.url));

interface Chunk {
  timeUs: number;
  key: boolean;
  bytes: number[];
}

/** Runs in the page: draws each frame and encodes it; answers the chunks as plain data. */
async function encodeInPage(args: {
  width: number;
  height: number;
  fps: number;
  seconds: number;
}): Promise<Chunk[]> {
  const { width, height, fps, seconds } = args;
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const chunks: Chunk[] = [];
  let failure: unknown = null;
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      chunks.push({ timeUs: chunk.timestamp, key: chunk.type === 'key', bytes: [...bytes] });
    },
    error: (e) => {
      failure = e;
    },
  });
  encoder.configure({ codec: 'vp8', width, height, bitrate: 120_000, framerate: fps });
  const total = fps * seconds;
  for (let i = 0; i < total; i++) {
    const t = i / fps;
    g.fillStyle = `hsl(${(t * 90) % 360}, 55%, 45%)`;
    g.fillRect(0, 0, width, height);
    g.fillStyle = 'rgba(255, 255, 255, 0.85)';
    g.fillRect(0, height - 12, (width * (i + 1)) / total, 12);
    g.beginPath();
    g.arc(40 + ((width - 80) * i) / (total - 1), 70, 22, 0, Math.PI * 2);
    g.fill();
    g.font = 'bold 40px sans-serif';
    g.textAlign = 'right';
    g.fillText(`${Math.floor(t)}s`, width - 16, 140);
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round((i * 1_000_000) / fps),
      duration: Math.round(1_000_000 / fps),
    });
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure !== null) throw failure;
  return chunks;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  // WebCodecs wants a secure context: a page of localhost, answered here without a server.
  await page.route('http://localhost/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>clip</title>' }),
  );
  // tsx keeps function names with a `__name` helper that the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.goto('http://localhost/');
  const chunks = await page.evaluate(encodeInPage, {
    width: WIDTH,
    height: HEIGHT,
    fps: FPS,
    seconds: SECONDS,
  });
  const frames: EncodedFrame[] = chunks.map((c) => ({
    timeMs: c.timeUs / 1000,
    key: c.key,
    data: Uint8Array.from(c.bytes),
  }));
  const file = muxWebm({ width: WIDTH, height: HEIGHT, frameMs: 1000 / FPS, frames });
  writeFileSync(OUT, file);
  console.log(`${OUT}: ${frames.length} frames, ${file.length} bytes`);
} finally {
  await browser.close();
}
