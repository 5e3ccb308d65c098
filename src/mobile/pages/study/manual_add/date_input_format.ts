/**
 * The publication month as it is typed: digits only, a "-" after the year.
 *
 *   formatDateInput('202', '2023', 4);      // {text: "2023-", cursor: 5}: typed forwards
 *   formatDateInput('2023-', '2023', 4);    // {text: "2023", cursor: 4}: the dash was deleted
 *   formatDateInput('', '20230512', 8);     // {text: "2023-0512", …}, which the check refuses
 *
 * Once seven characters stand ("2023-05"), longer input is refused.
 */
import { tlLogger } from '../../../../shared/log/logger';
import { graphemeCount } from '../../../../shared/utils/graphemes';

const LONGEST = 7;
const YEAR = 4;

export interface FormattedInput {
  readonly text: string;
  readonly cursor: number;
}

export function formatDateInput(old: string, typed: string, typedCursor: number): FormattedInput {
  tlLogger.d(`DateInputFormat: ${old} -> ${typed}`);
  if (graphemeCount(typed) > LONGEST && graphemeCount(old) === LONGEST) {
    return { text: old, cursor: old.length };
  }
  const digits = typed.replace(/[^0-9]/g, '');
  let text = digits;
  if (digits.length > YEAR) text = `${digits.slice(0, YEAR)}-${digits.slice(YEAR)}`;
  else if (digits.length === YEAR && old.length < typed.length) text = `${digits}-`;
  const cursor = typedCursor === typed.length ? text.length : Math.min(typedCursor, text.length);
  return { text, cursor };
}
