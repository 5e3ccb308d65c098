import { Format } from '../shared/utils/date_format';

export const Utils = {
  /** "mm:ss", or "hh:mm:ss" from an hour on; none is "00:00". Whole seconds, cut down. */
  formatDuration(milliseconds: number | null | undefined): string {
    if (milliseconds == null) return '00:00';
    return Format.formatDuration(Math.trunc(milliseconds / 1000));
  },
};
