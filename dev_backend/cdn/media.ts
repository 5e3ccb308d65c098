/**
 * The media CDN for development and tests, under "/cdn/media/": stories and clips that a
 * player or a download can really read.
 *
 * - `GET <name>.wav`: a generated tone, mono 8 kHz 8-bit, `MEDIA_SECONDS` long; its pitch
 *   comes from the name, so two stories differ byte for byte.
 * - `GET <name>.webm`: a file of `dev_backend/cdn/media/` (a few seconds of video; WebM, which
 *   every Chromium build can play).
 * - `missing_<anything>`: always 404, as are other names and kinds.
 *
 * Byte ranges are honoured ("Range: bytes=a-b"), since media elements seek with them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { notFound } from '../replies';

export const MEDIA_SECONDS = 3;
const SAMPLE_RATE = 8000;
const NAME = /^([a-z0-9_]+)\.(wav|webm)$/;
const FILES = fileURLToPath(new URL('./media/', import.meta.url));

function pitchOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return 220 + (hash % 440);
}

/** A PCM WAV file: a soft sine tone of `seconds` at a pitch of `name`. */
export function toneWav(name: string, seconds = MEDIA_SECONDS): Uint8Array<ArrayBuffer> {
  const samples = SAMPLE_RATE * seconds;
  const bytes = new Uint8Array(44 + samples);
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
  const step = (2 * Math.PI * pitchOf(name)) / SAMPLE_RATE;
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(24 * Math.sin(i * step));
  return bytes;
}

function mediaFile(name: string): Uint8Array<ArrayBuffer> | null {
  const path = `${FILES}${name}`;
  return existsSync(path) ? new Uint8Array(readFileSync(path)) : null;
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
  media.get('/:name', (c) => {
    const name = c.req.param('name');
    const match = NAME.exec(name);
    if (match === null || name.startsWith('missing_')) return notFound(c);
    const [, base = '', kind] = match;
    const body = kind === 'wav' ? toneWav(base) : mediaFile(name);
    if (body === null) return notFound(c);
    const headers: Record<string, string> = {
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-store',
      'Content-Type': kind === 'wav' ? 'audio/wav' : 'video/webm',
    };
    const range = byteRange(c.req.header('Range'), body.length);
    if (range === null) return c.body(body, 200, headers);
    const [start, end] = range;
    return c.body(body.slice(start, end + 1), 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${body.length}`,
    });
  });
  return media;
}
