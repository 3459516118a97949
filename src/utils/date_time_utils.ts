import type { AppLocalizations } from '@/l10n/app_localizations';
import { clock } from '@/platform/clock/clock';

const monthsShort = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthsLong = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const daysShort = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const daysLong = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Backend dates: "yyyy-MM-dd HH:mm:ss" in local time. */
const backendDate = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Reads a backend date; null when the text is not one or names a day that does not exist. */
export function parseBackendDate(text: string): Date | null {
  const m = backendDate.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Writes `date` by a date pattern ("dd MMM yyyy, HH:mm"); text in single quotes is copied. */
export function formatPattern(date: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i] as string;
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal.length === 0 ? "'" : literal;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    if (!/[a-zA-Z]/.test(ch)) {
      out += ch;
      i += 1;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === ch) n += 1;
    out += field(date, ch, n);
    i += n;
  }
  return out;
}

function field(date: Date, letter: string, count: number): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
    case 'L':
      if (count >= 4) return monthsLong[date.getMonth()] as string;
      if (count === 3) return monthsShort[date.getMonth()] as string;
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return (count >= 4 ? daysLong : daysShort)[date.getDay()] as string;
    case 'H':
      return pad(hours, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return hours < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(count);
  }
}

export const DateTimeUtils = {
  /** The greeting for the phone's local hour now, in the language of `text`. */
  getGreetingMessage(text: AppLocalizations, now: Date = new Date(clock().now())): string {
    const hour = now.getHours();
    if (hour >= 5 && hour < 12) return text.common.greetingMorning;
    if (hour >= 12 && hour < 17) return text.common.greetingAfternoon;
    return text.common.greetingEvening;
  },

  /**
   * Rewrites a backend date ("2024-03-05 14:07:00") by `outputFormat` (English month names).
   * A text that is not such a date comes back as it is, so a screen shows the raw text.
   */
  formatDate(text: string, outputFormat: string = 'dd MMM yyyy'): string {
    const date = parseBackendDate(text);
    return date ? formatPattern(date, outputFormat) : text;
  },
};
