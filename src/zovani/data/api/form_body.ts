/**
 * A form body with a list written as one field per element under its own name
 * ("gifts=7&gifts=9"), as the shop server reads it; axios would write "gifts[]". Absent values
 * are left out.
 *
 *   formBody({ pg_id: 3, gifts: [7, 9] }).toString();   // "pg_id=3&gifts=7&gifts=9"
 */
export function formBody(map: Readonly<Record<string, unknown>>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(map)) {
    for (const element of Array.isArray(value) ? value : [value]) {
      if (element !== undefined && element !== null) form.append(name, String(element));
    }
  }
  return form;
}
