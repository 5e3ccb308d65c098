/**
 * The endpoints whose reply bodies carry secrets (STS keys, log and upload tokens, QR login
 * tickets, half-finished login keys): the cloud-log interceptor logs their request line but
 * replaces the reply body.
 *
 *   const body = redactsReplyOf(config.url) ? REDACTED : reply.data;
 *
 * A pattern is a path below the API base; a trailing "*" stands for any further segments.
 * A path matches wherever the pattern's segments occur in it, so a full URL, a path with or
 * without the base path, a leading "/" or doubled slashes all match alike. Redacting a reply
 * too many is harmless; one too few is not.
 */
export const REDACTED_REPLY_PATHS: readonly string[] = [
  '/resource/dl/sts',
  'devops/sls/token',
  'resource/upload/token',
  '/pub/authqr/*',
  'pub/login/*',
];

const WILDCARD = '*';

function segmentsOf(path: string): string[] {
  let pathPart = path;
  const scheme = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(pathPart);
  if (scheme !== null) pathPart = pathPart.slice(scheme[0].length);
  const tail = pathPart.search(/[?#]/);
  if (tail >= 0) pathPart = pathPart.slice(0, tail);
  return pathPart
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

const PATTERNS = REDACTED_REPLY_PATHS.map((pattern) => {
  const segments = segmentsOf(pattern);
  const open = segments[segments.length - 1] === WILDCARD;
  return { fixed: open ? segments.slice(0, -1) : segments, open };
});

function matchesAt(path: readonly string[], start: number, fixed: readonly string[]): boolean {
  return fixed.every((segment, i) => path[start + i] === segment);
}

/** Whether the cloud log must leave out the reply body of a request to `path`. */
export function redactsReplyOf(path: string | undefined): boolean {
  if (path === undefined) return false;
  const segments = segmentsOf(path);
  return PATTERNS.some(({ fixed, open }) => {
    for (let start = 0; start + fixed.length <= segments.length; start++) {
      if (!matchesAt(segments, start, fixed)) continue;
      if (open || start + fixed.length === segments.length) return true;
    }
    return false;
  });
}
