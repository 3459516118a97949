import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsEn, AppLocalizationsId, lookupAppLocalizations } from './app_localizations';
import { L10n } from './l10n';
import { LocaleProvider, useText } from './locale_context';

describe('AppLocalizations', () => {
  it('supports English and Indonesian, in this order', () => {
    expect(L10n.supportedLanguages).toEqual(['en', 'id']);
  });

  it.each([
    ['en', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['id', AppLocalizationsId],
    ['in', AppLocalizationsId],
    ['ID', AppLocalizationsId],
  ])('gives the table for %j', (code, table) => {
    expect(lookupAppLocalizations(code)).toBe(table);
  });

  it('names the locale it has no texts for', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow('"fr"');
  });

  function Greeting() {
    return <Text>{useText().common.greetingMorning}</Text>;
  }

  it('gives components the texts of the provider\u2019s locale, Indonesian outside any provider', () => {
    const outside = render(<Greeting />);
    expect(outside.getByText('Selamat Pagi,')).toBeTruthy();
    outside.unmount();

    const { rerender } = render(
      <LocaleProvider locale="en">
        <Greeting />
      </LocaleProvider>,
    );
    expect(screen.getByText('Good Morning')).toBeTruthy();
    rerender(
      <LocaleProvider locale="id">
        <Greeting />
      </LocaleProvider>,
    );
    expect(screen.getByText('Selamat Pagi,')).toBeTruthy();
  });
});
