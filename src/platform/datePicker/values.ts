// The text form of each picker mode, shared by every platform: what the picker is given and answers.
import type { DatePickerMode } from './types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

interface ModeCodec {
  /** The local date a text stands for; undefined for a malformed text. */
  parse(text: string): Date | undefined;
  format(date: Date): string;
}

const CODECS: Record<DatePickerMode, ModeCodec> = {
  date: {
    // Read field by field: `new Date("YYYY-MM-DD")` would be midnight UTC, another local day west of it.
    parse(text) {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
      if (!match) return undefined;
      const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
      const date = new Date(year, month - 1, day);
      // 2027-02-30 rolls over into March: not a day.
      return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
    },
    format: (date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
  },
  time: {
    // Today at that time: a time picker reads only the hours and minutes of its date.
    parse(text) {
      const match = /^(\d{2}):(\d{2})$/.exec(typeof text === 'string' ? text : '');
      if (!match) return undefined;
      const [hours, minutes] = [Number(match[1]), Number(match[2])];
      if (hours > 23 || minutes > 59) return undefined;
      const date = new Date();
      date.setHours(hours, minutes, 0, 0);
      return date;
    },
    format: (date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`,
  },
};

/**
 * The local date of a picker text (00:00 of that day in date mode, today at that time in time
 * mode); undefined when malformed.
 */
export function parsePickerValue(mode: DatePickerMode, text: string): Date | undefined {
  return CODECS[mode].parse(text);
}

/** A date in the mode's text form, read in local time. */
export function formatPickerValue(mode: DatePickerMode, date: Date): string {
  return CODECS[mode].format(date);
}
