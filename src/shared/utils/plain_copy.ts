/**
 * A plain object copied one level deep; anything else (an array, a `FormData`, a text, a
 * class instance) as it is. A request body goes through it, so a map the caller changes
 * later does not change a request in flight.
 */
export function plainCopy(value: unknown): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return { ...value };
  }
  return value;
}
