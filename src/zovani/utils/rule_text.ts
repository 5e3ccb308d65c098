/**
 * The text of a rule page's reply (an HTML fragment). A reply without one fails the page's
 * load, so the page shows its error view and retry rather than a blank frame.
 *
 *   this.ruleText = ruleTextOf(await getPreRule(id));
 */
import { ErrorType, ZeduError } from '../error/zedu_error';

export const NO_RULE_TEXT = '没有找到规则';

export function ruleTextOf(body: unknown): string {
  if (typeof body !== 'string' || body === '') {
    throw new ZeduError(NO_RULE_TEXT, null, ErrorType.DEFAULT);
  }
  return body;
}
