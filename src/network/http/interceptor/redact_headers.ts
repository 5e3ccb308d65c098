/** Headers whose values are secrets: their names may be logged, their values never. */
const SECRET_HEADERS: ReadonlySet<string> = new Set([
  'cookie',
  'set-cookie',
  'authorization',
  'proxy-authorization',
]);

export const REDACTED = '<redacted>';

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** The headers as "name: value" pairs with secret values replaced. */
export function redactedHeaders(headers: Readonly<Record<string, unknown>>): [string, string][] {
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, isSecretHeader(name) ? REDACTED : String(value)]);
}
