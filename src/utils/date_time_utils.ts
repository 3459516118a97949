import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AppLocale } from '@/l10n/l10n';
import { clock } from '@/platform/clock/clock';

/** Month and day names, by the language the screen is written in. */
interface DateNames {
  readonly monthsShort: readonly string[];
  readonly monthsLong: readonly string[];
  readonly daysShort: readonly string[];
  readonly daysLong: readonly string[];
}

const dateNames: Readonly<Record<AppLocale, DateNames>> = {
  en: {
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    monthsLong: [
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
    ],
    daysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    daysLong: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  id: {
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
    monthsLong: [
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ],
    daysShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
    daysLong: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  },
};

/**
 * The pattern of a date with its abbreviated month, day and year, as each language writes it:
 * "Jan 4, 2027" in English, "4 Jan 2027" in Indonesian.
 */
const yMMMdPatterns: Readonly<Record<AppLocale, string>> = { en: 'MMM d, y', id: 'd MMM y' };

/** Backend dates: "yyyy-MM-dd HH:mm:ss" in local time. */
const backendDate = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * ISO 8601 dates: "2027-01-03", "2027-01-03T08:00", "2027-01-03T08:00:00.123Z",
 * "2027-01-03T15:00:00+07:00". Without a zone the time is local.
 */
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Whether the fields name a day and a time of day that exist. */
function isRealDay(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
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
  if (!isRealDay(year, month, day, hour, minute, second)) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}

/** Reads an ISO 8601 date (see `isoDate`); null when it is not one or names no real day or offset. */
export function parseIsoDate(text: string): Date | null {
  const m = isoDate.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!isRealDay(year, month, day, hour, minute, second)) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000);
}

/** Reads a date the backend wrote either in its own pattern or in ISO 8601; null for anything else. */
export function parseDateText(text: string): Date | null {
  return parseBackendDate(text) ?? parseIsoDate(text);
}

/**
 * Writes `date` by a date pattern ("dd MMM yyyy, HH:mm") with the month and day names of
 * `locale`; text in single quotes is copied.
 */
export function formatPattern(date: Date, pattern: string, locale: AppLocale = 'en'): string {
  const names = dateNames[locale];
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
    out += field(date, ch, n, names);
    i += n;
  }
  return out;
}

function field(date: Date, letter: string, count: number, names: DateNames): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
    case 'L':
      if (count >= 4) return names.monthsLong[date.getMonth()] as string;
      if (count === 3) return names.monthsShort[date.getMonth()] as string;
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return (count >= 4 ? names.daysLong : names.daysShort)[date.getDay()] as string;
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
   * Rewrites a backend date ("2024-03-05 14:07:00") by `outputFormat`, with the month names of
   * `locale` (the language of the screen). A text that is not such a date comes back as it is,
   * so a screen shows the raw text.
   */
  formatDate(text: string, outputFormat: string = 'dd MMM yyyy', locale: AppLocale = 'en'): string {
    const date = parseBackendDate(text);
    return date ? formatPattern(date, outputFormat, locale) : text;
  },

  /** The date with its abbreviated month, day and year as `locale` writes it ("Jan 4, 2027", "4 Jan 2027"). */
  formatYMMMd(date: Date, locale: AppLocale): string {
    return formatPattern(date, yMMMdPatterns[locale], locale);
  },
};
