/**
 * Yuan amounts read as whole fen. Apart from the other value readers, so the first screen's
 * code does not carry the money helpers that only the shop's readers need.
 */
import { fenOfYuan } from '../../shared/utils/helper/money';
import { mismatch, readFloat, type ValueReader } from './json_reader';

/** A yuan amount as whole fen, rounded to the nearest fen (19.9 gives 1990). */
export const readYuanAsFen: ValueReader<number> = (value, path) => {
  const fen = fenOfYuan(readFloat(value, path));
  if (fen === null) throw mismatch(path, 'yuan amount within ±(2^53 − 1) fen', value);
  return fen;
};
