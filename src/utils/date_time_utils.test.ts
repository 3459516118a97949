import { AppLocalizationsEn, AppLocalizationsId } from '@/l10n/app_localizations';

import { DateTimeUtils, parseDateText } from './date_time_utils';

describe('DateTimeUtils.getGreetingMessage', () => {
  it.each([
    ['04:59', 'Good Evening', 'Selamat Malam,'],
    ['05:00', 'Good Morning', 'Selamat Pagi,'],
    ['11:59', 'Good Morning', 'Selamat Pagi,'],
    ['12:00', 'Good Afternoon', 'Selamat Sore'],
    ['16:59', 'Good Afternoon', 'Selamat Sore'],
    ['17:00', 'Good Evening', 'Selamat Malam,'],
    ['00:00', 'Good Evening', 'Selamat Malam,'],
  ])('at %s greets "%s" / "%s"', (time, english, indonesian) => {
    const [h, m] = time.split(':').map(Number) as [number, number];
    const now = new Date(2024, 2, 5, h, m, 0);
    expect(DateTimeUtils.getGreetingMessage(AppLocalizationsEn, now)).toBe(english);
    expect(DateTimeUtils.getGreetingMessage(AppLocalizationsId, now)).toBe(indonesian);
  });

  it('reads the hour from the app clock by default', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12, 30) });
    try {
      expect(DateTimeUtils.getGreetingMessage(AppLocalizationsEn)).toBe('Good Afternoon');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DateTimeUtils.formatDate', () => {
  it.each([
    ['2024-03-05 14:07:00', undefined, '05 Mar 2024'],
    ['2024-03-05 14:07:00', 'dd MMM yyyy, HH:mm', '05 Mar 2024, 14:07'],
    ['2023-12-31 00:00:09', 'd MMMM y HH:mm:ss', '31 December 2023 00:00:09'],
    ['2024-03-05 09:07:00', "hh:mm a 'on' EEE", '09:07 AM on Tue'],
  ])('%s with %s gives %s', (input, format, expected) => {
    expect(DateTimeUtils.formatDate(input, format)).toBe(expected);
  });

  it.each([
    ['2024-05-05 14:07:00', undefined, '05 May 2024', '05 Mei 2024'],
    ['2024-08-17 08:00:00', 'd MMMM y', '17 August 2024', '17 Agustus 2024'],
    ['2024-10-01 09:07:00', 'EEE, dd MMM yyyy HH:mm', 'Tue, 01 Oct 2024 09:07', 'Sel, 01 Okt 2024 09:07'],
    ['2024-12-29 09:07:00', 'EEEE', 'Sunday', 'Minggu'],
  ])('writes %s by %s in the language shown: %s / %s', (input, format, english, indonesian) => {
    expect(DateTimeUtils.formatDate(input, format, 'en')).toBe(english);
    expect(DateTimeUtils.formatDate(input, format, 'id')).toBe(indonesian);
  });

  it.each([
    '',
    '05-03-2024 14:07:00',
    '2024-03-05',
    '2024-03-05T14:07:00Z',
    '2024-02-30 10:00:00',
    '2024-13-01 10:00:00',
    '2024-03-05 24:00:00',
    'kemarin',
  ])('gives back %j unchanged when it is not a backend date', (input) => {
    expect(DateTimeUtils.formatDate(input)).toBe(input);
  });
});

describe('dates in the language shown', () => {
  it.each([
    [new Date(2027, 0, 4, 9, 30), 'Jan 4, 2027', '4 Jan 2027'],
    [new Date(2027, 4, 14), 'May 14, 2027', '14 Mei 2027'],
    [new Date(2026, 11, 31, 23, 59), 'Dec 31, 2026', '31 Des 2026'],
  ])('formatYMMMd(%s) writes "%s" in English and "%s" in Indonesian', (date, english, indonesian) => {
    expect(DateTimeUtils.formatYMMMd(date, 'en')).toBe(english);
    expect(DateTimeUtils.formatYMMMd(date, 'id')).toBe(indonesian);
  });
});

describe('parseDateText', () => {
  it.each<[string, number]>([
    ['2027-01-03 08:00:00', new Date(2027, 0, 3, 8).getTime()],
    ['2027-01-03T08:00:00Z', Date.UTC(2027, 0, 3, 8)],
    ['2027-01-03T15:00:00+07:00', Date.UTC(2027, 0, 3, 8)],
    ['2027-01-03T15:00:00+0700', Date.UTC(2027, 0, 3, 8)],
    ['2027-01-03T01:30:00-06:30', Date.UTC(2027, 0, 3, 8)],
    ['2027-01-03T08:00:00.250Z', Date.UTC(2027, 0, 3, 8, 0, 0, 250)],
    ['2027-01-03T08:00', new Date(2027, 0, 3, 8).getTime()],
    ['2027-01-03', new Date(2027, 0, 3).getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseDateText(text)?.getTime()).toBe(expected);
  });

  it.each([
    '',
    'kemarin',
    '03/01/2027',
    '2027-1-3T08:00:00Z',
    '2027-02-30T08:00:00Z',
    '2027-01-03T24:00:00Z',
    '2027-01-03T08:00:00+25:00',
    '2027-01-03T08:00:00 UTC',
  ])('reads %j as no date', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});
