/** An 11-digit mainland mobile number. */
export function isMobile(text: string | null | undefined): boolean {
  return text != null && /^1[3456789]\d{9}$/.test(text);
}

/**
 * Digits 0–9 only, none else: a number that can be dialled. A paste or another keyboard may
 * bring letters, signs or full-width digits of the same length.
 */
export function isDigits(text: string | null | undefined): boolean {
  return text != null && /^[0-9]+$/.test(text);
}

/** A 13-digit ISBN beginning 978. */
export function isIsbn(text: string | null | undefined): boolean {
  return text != null && /^978\d{10}$/.test(text);
}

export function isEmptyOrWhitespace(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

export function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return list == null || list.length === 0;
}

export function isEmptyMap(
  map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  if (map == null) return true;
  return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
}
