/** The member's name from an enumeration value's text form ("ErrorType.net" gives "net"). */
export function enumToString(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}
