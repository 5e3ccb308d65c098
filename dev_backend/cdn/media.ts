/**
 * The media CDN for development and tests, under "/cdn/media/": stories and clips that a
 * player or a download can really read.
 *
 * - `GET <name>.wav`: a generated tone, mono 8 kHz 8-bit, as long as the "duration" of the
 *   story whose address it is (`MEDIA_SECONDS` for a name no story has); its pitch comes from
 *   the name, so two stories differ byte for byte.
 * - `GET <name>.webm`: a file of `dev_backend/cdn/media/` (a few seconds of video; WebM, which
 *   every Chromium build can play).
 * - `missing_<anything>`: always 404, as are other names and kinds.
 *
 * Byte ranges are honoured ("Range: bytes=a-b"), since media elements seek with them. A tone
 * is never held whole: its pitch is a whole number of hertz, so one second of samples repeats
 * exactly, and a reply is made of copies of that second (kept per pitch).
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { AlbumCatalog } from '../front_api/album_catalog';
import { notFound } from '../replies';

export const MEDIA_SECONDS = 3;
export const SAMPLE_RATE = 8000;
export const WAV_HEADER_BYTES = 44;
const NAME = /^([a-z0-9_]+)\.(wav|webm)$/;
const FILES = fileURLToPath(new URL('./media/', import.meta.url));
const MEDIA_PATH = '/cdn/media/';

function pitchOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return 220 + (hash % 440);
}

const seconds = new Map<number, Uint8Array>();

/** One second of a soft sine tone at `pitch` Hz, unsigned 8-bit samples. */
function oneSecond(pitch: number): Uint8Array {
  let samples = seconds.get(pitch);
  if (samples === undefined) {
    samples = new Uint8Array(SAMPLE_RATE);
    const step = (2 * Math.PI * pitch) / SAMPLE_RATE;
    for (let i = 0; i < SAMPLE_RATE; i++) samples[i] = 128 + Math.round(24 * Math.sin(i * step));
    seconds.set(pitch, samples);
  }
  return samples;
}

function wavHeader(samples: number): Uint8Array {
  const bytes = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // bytes per second
  view.setUint16(32, 1, true); // block align
  view.setUint16(34, 8, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  return bytes;
}

/** The size in bytes of the WAV file of a tone of `length` seconds. */
export function toneWavSize(length: number): number {
  return WAV_HEADER_BYTES + SAMPLE_RATE * length;
}

/**
 * Bytes `start` to `end` (both included) of the PCM WAV file of a tone of `length` seconds at
 * a pitch of `name`; the whole file by default.
 */
export function toneWav(
  name: string,
  length = MEDIA_SECONDS,
  start = 0,
  end = toneWavSize(length) - 1,
): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(end - start + 1);
  const header = wavHeader(SAMPLE_RATE * length);
  if (start < WAV_HEADER_BYTES) bytes.set(header.subarray(start, end + 1));
  const second = oneSecond(pitchOf(name));
  let at = Math.max(start, WAV_HEADER_BYTES);
  while (at <= end) {
    const offset = (at - WAV_HEADER_BYTES) % SAMPLE_RATE;
    const piece = second.subarray(offset, Math.min(SAMPLE_RATE, offset + end - at + 1));
    bytes.set(piece, at - start);
    at += piece.length;
  }
  return bytes;
}

/** The length in seconds of each story's tone, by the name in its address. */
function storyLengths(): Map<string, number> {
  const lengths = new Map<string, number>();
  for (const story of new AlbumCatalog().allStories()) {
    const { url, duration } = story;
    if (typeof url !== 'string' || !url.startsWith(MEDIA_PATH)) continue;
    if (typeof duration === 'number' && duration > 0) {
      lengths.set(url.slice(MEDIA_PATH.length), duration);
    }
  }
  return lengths;
}

/** A body that can be answered in parts: its size, and bytes `start` to `end` (included). */
interface MediaSource {
  size: number;
  bytes(start: number, end: number): Uint8Array<ArrayBuffer>;
}

function tone(name: string, length: number): MediaSource {
  return { size: toneWavSize(length), bytes: (start, end) => toneWav(name, length, start, end) };
}

function file(name: string): MediaSource | null {
  const path = `${FILES}${name}`;
  if (!existsSync(path)) return null;
  const body = new Uint8Array(readFileSync(path));
  return { size: body.length, bytes: (start, end) => body.slice(start, end + 1) };
}

/** The part a "Range" header asks for, or null for the whole body (or a range we cannot serve). */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  return start <= end && start < size ? [start, end] : null;
}

export function createCdnMedia(): Hono<DevEnv> {
  const media = new Hono<DevEnv>();
  const lengths = storyLengths();
  media.get('/:name', (c) => {
    const name = c.req.param('name');
    const match = NAME.exec(name);
    if (match === null || name.startsWith('missing_')) return notFound(c);
    const [, base = '', kind] = match;
    const headers: Record<string, string> = {
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-store',
      'Content-Type': kind === 'wav' ? 'audio/wav' : 'video/webm',
    };
    const source = kind === 'wav' ? tone(base, lengths.get(name) ?? MEDIA_SECONDS) : file(name);
    if (source === null) return notFound(c);
    const part = byteRange(c.req.header('Range'), source.size);
    if (part === null) return c.body(source.bytes(0, source.size - 1), 200, headers);
    const [start, end] = part;
    return c.body(source.bytes(start, end), 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${source.size}`,
    });
  });
  return media;
}
