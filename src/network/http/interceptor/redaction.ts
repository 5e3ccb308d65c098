/**
 * The endpoints that carry secrets (STS keys, log and upload tokens, QR login tickets and ids,
 * half-finished login keys, payment parameters). The cloud log leaves out what could quote
 * their replies, and writes their paths with the secret segments replaced by "{}".
 *
 *   redactsReplyOf('/front/api/devops/sls/token');        // true: log the status, not the body
 *   loggedPath('/front/api/pub/authqr/s/7f3a…/check');    // "/front/api/pub/authqr/s/{}/check"
 *
 * A pattern is a path below the API base. A "{}" segment stands for one segment that is itself
 * a secret (a QR code's id: whoever knows it can poll for the login ticket); a trailing "*"
 * stands for any further segments. A path matches wherever the pattern's segments occur in it,
 * so a full URL, a path with or without the base path, a leading "/", doubled slashes or
 * percent-encoded letters all match alike. Redacting too much is harmless; too little is not.
 */
export const REDACTED_PATHS: readonly string[] = [
  '/resource/dl/sts',
  'devops/sls/token',
  'resource/upload/token',
  '/pub/authqr/*',
  '/pub/authqr/s/{}/*',
  '/uc/authqr/s/{}/*',
  'pub/login/*',
  // The payment parameters of an order (WeChat Pay and Alipay tokens).
  'deal/pay',
  // The shop's pay token, and the checkout answers that quote the payer's identity.
  'uc/order/s/{}/pay',
  'order/confirm',
  'order/confirm/before',
  'order/pre_order/confirm',
  'order/verify',
  'order/verify/name',
];

const WILDCARD = '*';
const SECRET_SEGMENT = '{}';

/** A path cut where the segments start and end; `raw` joined by "/" gives the middle back. */
interface SplitPath {
  readonly head: string;
  readonly raw: readonly string[];
  readonly tail: string;
}

function splitPath(path: string): SplitPath {
  const scheme = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(path);
  const head = scheme === null ? '' : scheme[0];
  let middle = path.slice(head.length);
  const end = middle.search(/[?#]/);
  const tail = end >= 0 ? middle.slice(end) : '';
  if (end >= 0) middle = middle.slice(0, end);
  return { head, raw: middle.split('/'), tail };
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The non-empty segments, decoded, each with its index in `raw`. */
function segmentsOf(raw: readonly string[]): { text: string; at: number }[] {
  return raw.flatMap((segment, at) => (segment === '' ? [] : [{ text: decoded(segment), at }]));
}

interface Pattern {
  readonly fixed: readonly string[];
  readonly open: boolean;
}

const PATTERNS: readonly Pattern[] = REDACTED_PATHS.map((pattern) => {
  const segments = segmentsOf(splitPath(pattern).raw).map(({ text }) => text);
  const open = segments[segments.length - 1] === WILDCARD;
  return { fixed: open ? segments.slice(0, -1) : segments, open };
});

/** Where `pattern` matches `path`: the index of its first segment, for each match. */
function matchStarts(path: readonly string[], { fixed, open }: Pattern): number[] {
  const starts: number[] = [];
  for (let start = 0; start + fixed.length <= path.length; start++) {
    const fits = fixed.every(
      (segment, i) => segment === SECRET_SEGMENT || path[start + i] === segment,
    );
    if (fits && (open || start + fixed.length === path.length)) starts.push(start);
  }
  return starts;
}

/** Whether the cloud log must leave out anything that could quote the reply to `path`. */
export function redactsReplyOf(path: string | undefined): boolean {
  if (path === undefined) return false;
  const segments = segmentsOf(splitPath(path).raw).map(({ text }) => text);
  return PATTERNS.some((pattern) => matchStarts(segments, pattern).length > 0);
}

/** `path` as the cloud log may show it: every secret segment written as "{}". */
export function loggedPath(path: string): string {
  const { head, raw, tail } = splitPath(path);
  const segments = segmentsOf(raw);
  const texts = segments.map(({ text }) => text);
  const secret = new Set<number>();
  for (const pattern of PATTERNS) {
    for (const start of matchStarts(texts, pattern)) {
      pattern.fixed.forEach((segment, i) => {
        const at = segments[start + i]?.at;
        if (segment === SECRET_SEGMENT && at !== undefined) secret.add(at);
      });
    }
  }
  if (secret.size === 0) return path;
  return (
    head + raw.map((segment, at) => (secret.has(at) ? SECRET_SEGMENT : segment)).join('/') + tail
  );
}
