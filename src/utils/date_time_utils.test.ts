import { AppLocalizationsEn, AppLocalizationsId } from '@/l10n/app_localizations';

import { DateTimeUtils } from './date_time_utils';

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
