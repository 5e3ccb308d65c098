/**
 * The shop's gradients as CSS backgrounds; colours run from the top left to the bottom right
 * unless a direction is given.
 *
 *   style={{ background: cssGradient(info.cardGradient) }}
 *   cssGradient(info.badgeGradient, 'to right');   // a label, left to right
 */
import type { LinearGradient } from '../../model/member_const';
import { cssColor } from './color';

export function cssGradient(gradient: LinearGradient, direction = 'to bottom right'): string {
  const colors = gradient.colors.map((color) => cssColor(color));
  // CSS needs two stops; one colour is a plain fill.
  const [only] = colors;
  if (colors.length === 1 && only !== undefined) colors.push(only);
  if (colors.length === 0) return 'none';
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}
