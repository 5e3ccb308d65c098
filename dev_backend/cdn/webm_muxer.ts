/**
 * A minimal WebM writer for one VP8 video track: enough for the dev CDN's clips to declare
 * their duration and to be seekable (a cue per cluster, placed before the clusters).
 *
 *   const file = muxWebm({ width: 320, height: 180, frameMs: 66.667, frames });
 *
 * Every element size is written in 8 bytes and every position as an 8-byte integer, so the
 * layout is known before the positions are: one pass measures, the second writes.
 */

export interface EncodedFrame {
  /** Presentation time in milliseconds. */
  readonly timeMs: number;
  readonly key: boolean;
  readonly data: Uint8Array;
}

export interface WebmTrack {
  readonly width: number;
  readonly height: number;
  /** Length of one frame in milliseconds. */
  readonly frameMs: number;
  readonly frames: readonly EncodedFrame[];
}

const ID = {
  ebml: 0x1a45dfa3,
  ebmlVersion: 0x4286,
  ebmlReadVersion: 0x42f7,
  ebmlMaxIdLength: 0x42f2,
  ebmlMaxSizeLength: 0x42f3,
  docType: 0x4282,
  docTypeVersion: 0x4287,
  docTypeReadVersion: 0x4285,
  segment: 0x18538067,
  seekHead: 0x114d9b74,
  seek: 0x4dbb,
  seekId: 0x53ab,
  seekPosition: 0x53ac,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  muxingApp: 0x4d80,
  writingApp: 0x5741,
  tracks: 0x1654ae6b,
  trackEntry: 0xae,
  trackNumber: 0xd7,
  trackUid: 0x73c5,
  trackType: 0x83,
  flagLacing: 0x9c,
  codecId: 0x86,
  defaultDuration: 0x23e383,
  video: 0xe0,
  pixelWidth: 0xb0,
  pixelHeight: 0xba,
  cues: 0x1c53bb6b,
  cuePoint: 0xbb,
  cueTime: 0xb3,
  cueTrackPositions: 0xb7,
  cueTrack: 0xf7,
  cueClusterPosition: 0xf1,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  simpleBlock: 0xa3,
} as const;

type Bytes = Uint8Array;

function concat(parts: readonly Bytes[]): Bytes {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function idBytes(id: number): Bytes {
  const bytes: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  return Uint8Array.from(bytes);
}

/** An 8-byte EBML size: the marker 0x01, then seven bytes of the value. */
function size8(value: number): Bytes {
  const out = new Uint8Array(8);
  out[0] = 0x01;
  let v = value;
  for (let i = 7; i >= 1; i--) {
    out[i] = v % 256;
    v = Math.floor(v / 256);
  }
  return out;
}

function uint(value: number, width = 8): Bytes {
  const out = new Uint8Array(width);
  let v = value;
  for (let i = width - 1; i >= 0; i--) {
    out[i] = v % 256;
    v = Math.floor(v / 256);
  }
  return out;
}

function element(id: number, ...children: Bytes[]): Bytes {
  const body = concat(children);
  return concat([idBytes(id), size8(body.length), body]);
}

const u = (id: number, value: number) => element(id, uint(value));
const text = (id: number, value: string) => element(id, new TextEncoder().encode(value));

function float64(id: number, value: number): Bytes {
  const body = new Uint8Array(8);
  new DataView(body.buffer).setFloat64(0, value);
  return element(id, body);
}

function simpleBlock(frame: EncodedFrame, clusterMs: number): Bytes {
  const head = new Uint8Array(4);
  head[0] = 0x81; // track 1
  new DataView(head.buffer).setInt16(1, Math.round(frame.timeMs - clusterMs));
  head[3] = frame.key ? 0x80 : 0x00;
  return element(ID.simpleBlock, head, frame.data);
}

/** Clusters start at each key frame, so every cue lands on a picture that decodes alone. */
function clustersOf(frames: readonly EncodedFrame[]): EncodedFrame[][] {
  const clusters: EncodedFrame[][] = [];
  for (const frame of frames) {
    const last = clusters.at(-1);
    if (frame.key || last === undefined) clusters.push([frame]);
    else last.push(frame);
  }
  return clusters;
}

export function muxWebm(track: WebmTrack): Uint8Array {
  const { width, height, frameMs, frames } = track;
  if (frames.length === 0 || !frames[0]?.key) throw new Error('A clip starts with a key frame');
  const last = frames.at(-1) as EncodedFrame;
  const durationMs = last.timeMs + frameMs;
  const groups = clustersOf(frames);
  const clusters = groups.map((group) => {
    const start = Math.round(group[0]?.timeMs ?? 0);
    return element(ID.cluster, u(ID.timecode, start), ...group.map((f) => simpleBlock(f, start)));
  });

  const info = element(
    ID.info,
    u(ID.timecodeScale, 1_000_000),
    float64(ID.duration, durationMs),
    text(ID.muxingApp, 'tolv dev cdn'),
    text(ID.writingApp, 'tolv dev cdn'),
  );
  const tracks = element(
    ID.tracks,
    element(
      ID.trackEntry,
      u(ID.trackNumber, 1),
      u(ID.trackUid, 1),
      u(ID.trackType, 1),
      u(ID.flagLacing, 0),
      text(ID.codecId, 'V_VP8'),
      u(ID.defaultDuration, Math.round(frameMs * 1_000_000)),
      element(ID.video, u(ID.pixelWidth, width), u(ID.pixelHeight, height)),
    ),
  );
  const cuesAt = (positions: readonly number[]) =>
    element(
      ID.cues,
      ...groups.map((group, i) =>
        element(
          ID.cuePoint,
          u(ID.cueTime, Math.round(group[0]?.timeMs ?? 0)),
          element(
            ID.cueTrackPositions,
            u(ID.cueTrack, 1),
            u(ID.cueClusterPosition, positions[i] ?? 0),
          ),
        ),
      ),
    );
  const seekHeadAt = (infoAt: number, tracksAt: number, cuesPos: number) =>
    element(
      ID.seekHead,
      ...[
        [ID.info, infoAt],
        [ID.tracks, tracksAt],
        [ID.cues, cuesPos],
      ].map(([id, at]) =>
        element(
          ID.seek,
          element(ID.seekId, idBytes(id as number)),
          u(ID.seekPosition, at as number),
        ),
      ),
    );

  // Sizes do not depend on the positions (all fixed-width): measure with zeros, then write.
  const seekHeadSize = seekHeadAt(0, 0, 0).length;
  const infoAt = seekHeadSize;
  const tracksAt = infoAt + info.length;
  const cuesPos = tracksAt + tracks.length;
  const cuesSize = cuesAt(groups.map(() => 0)).length;
  const positions: number[] = [];
  let at = cuesPos + cuesSize;
  for (const cluster of clusters) {
    positions.push(at);
    at += cluster.length;
  }
  const segment = element(
    ID.segment,
    seekHeadAt(infoAt, tracksAt, cuesPos),
    info,
    tracks,
    cuesAt(positions),
    ...clusters,
  );
  const header = element(
    ID.ebml,
    u(ID.ebmlVersion, 1),
    u(ID.ebmlReadVersion, 1),
    u(ID.ebmlMaxIdLength, 4),
    u(ID.ebmlMaxSizeLength, 8),
    text(ID.docType, 'webm'),
    u(ID.docTypeVersion, 2),
    u(ID.docTypeReadVersion, 2),
  );
  return concat([header, segment]);
}
