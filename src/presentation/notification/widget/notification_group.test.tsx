import { AppLocalizationsEn, AppLocalizationsId } from '@/l10n/app_localizations';

import { formatDay } from './notification_group';

describe('formatDay', () => {
  const now = new Date(2026, 0, 5, 9, 30);
  it.each([
    [new Date(2026, 0, 5), 'Today', 'Hari ini'],
    [new Date(2026, 0, 4), 'Yesterday', 'Kemarin'],
    [new Date(2025, 11, 2), '02 Dec 2025', '02 Des 2025'],
    [new Date(2025, 7, 17), '17 Aug 2025', '17 Agu 2025'],
    [new Date(Number.NaN), '', ''],
  ])('labels %s as "%s" in English and "%s" in Indonesian', (day, english, indonesian) => {
    expect(formatDay(day, AppLocalizationsEn, now)).toBe(english);
    expect(formatDay(day, AppLocalizationsId, now)).toBe(indonesian);
  });
});
