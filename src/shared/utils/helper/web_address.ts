/** An address the app may open in its web page or a new window: http(s) only, no spaces. */
export function isWebAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A document the app was handed as text (a server document that is not an address): HTML,
 * starting with a tag. It is shown sanitised in a sandboxed frame, never opened as an address.
 */
export function isDocumentText(text: string): boolean {
  return text.trimStart().startsWith('<');
}
