/** A message time as the message centre shows it: "HH:mm" today, else "yyyy/MM/dd". */
import { format, isToday } from '../../common/format';

export function formatMessageTime(time: number): string {
  return isToday(time) ? format(time, { f: 'HH:mm' }) : format(time, { f: 'yyyy/MM/dd' });
}
