/**
 * Date and duration texts. Times are milliseconds since the epoch, shown in the device's time
 * zone. Patterns use the standard pattern letters y, M, d, H, m and s (a run of two pads to two
 * digits, "yy" is the year's last two digits); text in single quotes is kept as it stands
 * ("''" is a quote), as is every character that is not a letter ("yyyy年MM月").
 *
 *   Format.f(t, 'yyyy-MM-dd HH:mm');     // "2024-03-09 07:05"
 *   Format.formatDuration(3725);          // "01:02:05"
 */

const TOKEN = /'(?:[^']|'')*'|([A-Za-z])\1*|[^A-Za-z']+/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(letter: string, width: number, date: Date): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M':
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

function formatDate(date: Date, pattern: string): string {
  let text = '';
  for (const match of pattern.matchAll(TOKEN)) {
    const token = match[0];
    const letter = match[1];
    if (letter !== undefined) text += field(letter, token.length, date);
    else if (token.startsWith("'"))
      text += token === "''" ? "'" : token.slice(1, -1).replaceAll("''", "'");
    else text += token;
  }
  return text;
}

/** 7 gives "07", 12 gives "12", 135 gives "135". */
function formatTime(value: number): string {
  return value >= 0 && value <= 9 ? `0${value}` : String(value);
}

export const Format = {
  now(): number {
    return Date.now();
  },

  /** `time` in `pattern`; with `wholeHour` the time is first cut down to its hour. */
  f(time: number, pattern: string, wholeHour = false): string {
    const date = new Date(time);
    if (wholeHour) date.setMinutes(0, 0, 0);
    return formatDate(date, pattern);
  },

  /** A "yyyy-MM" text as the first moment of that month, or null when it is none. */
  p(text: string): number | null {
    const match = /^(\d{4})-(\d{1,2})$/.exec(text);
    if (match === null) return null;
    const month = Number(match[2]);
    if (month < 1 || month > 12) return null;
    return new Date(Number(match[1]), month - 1, 1).getTime();
  },

  /** "MM-dd HH:mm" within the current year, else "yyyy-MM-dd HH:mm". */
  formatCommentCt(time: number): string {
    const sameYear = new Date(time).getFullYear() === new Date().getFullYear();
    return formatDate(new Date(time), sameYear ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm');
  },

  formatTime,

  /**
   * Seconds as "hh:mm:ss" ("mm:ss" under an hour); without `needHour` as total minutes and
   * seconds: 3725 gives "01:02:05", or "62:05".
   */
  formatDuration(seconds: number, { needHour = true }: { needHour?: boolean } = {}): string {
    const total = Math.max(0, Math.floor(seconds));
    const secs = formatTime(total % 60);
    if (!needHour) return `${formatTime(Math.floor(total / 60))}:${secs}`;
    const hours = formatTime(Math.floor(total / 3600));
    const minutes = formatTime(Math.floor((total % 3600) / 60));
    return hours === '00' ? `${minutes}:${secs}` : `${hours}:${minutes}:${secs}`;
  },
};
