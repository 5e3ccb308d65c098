/** A uniformly random integer from `min` to `max`, both included. */
export function randomNextInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  if (high < low) throw new RangeError(`randomNextInt: no integer from ${min} to ${max}`);
  return low + Math.floor(Math.random() * (high - low + 1));
}
