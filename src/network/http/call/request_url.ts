const ABSOLUTE = /^https?:/i;
const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * Where a call goes: an "http:" or "https:" path as it stands, any other path appended to the
 * base URL with every doubled "/" after the scheme collapsed, so "/a//b" and "a/b" address
 * the same resource below the base. The query and fragment of the path are left alone.
 */
export function requestUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const joined = `${baseUrl}/${path}`;
  const scheme = SCHEME.exec(joined)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  const tail = rest.search(/[?#]/);
  const pathPart = tail < 0 ? rest : rest.slice(0, tail);
  const suffix = tail < 0 ? '' : rest.slice(tail);
  return scheme + pathPart.replace(/\/{2,}/g, '/') + suffix;
}
