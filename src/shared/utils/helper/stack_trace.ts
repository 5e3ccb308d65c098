/**
 * A stack trace as numbered lines for logs: "#0   at f (a.ts:1:2)". `skip` drops that many
 * first lines (only when it leaves more than one); empty lines are dropped; at most `max` lines
 * are kept (0 or less keeps all). Nothing gives "".
 */
export function formatStackTrace(trace: string | null | undefined, skip = 0, max = 100): string {
  if (trace == null) return '';
  let lines = trace.split('\n');
  if (skip > 0 && skip < lines.length - 1) lines = lines.slice(skip);
  const kept = lines.filter((line) => line.trim() !== '');
  const shown = max > 0 ? kept.slice(0, max) : kept;
  return shown.map((line, i) => `#${i}   ${line.replace(/#\d+\s+/, '')}`).join('\n');
}
