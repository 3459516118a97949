import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { L10n, type AppLocale } from './l10n';

interface LocaleValue {
  readonly locale: AppLocale;
  readonly text: AppLocalizations;
}

const defaultValue: LocaleValue = {
  locale: L10n.defaultLocale,
  text: lookupAppLocalizations(L10n.defaultLocale),
};

const LocaleContext = createContext<LocaleValue>(defaultValue);

/**
 * Puts the texts of `locale` at the top of the view tree; the root passes the locale of
 * `LocaleBloc`, so every text below is chosen again when the language changes. Outside any
 * provider the app's default language applies.
 */
export function LocaleProvider({ locale, children }: { locale: string; children?: ReactNode }) {
  const value = useMemo<LocaleValue>(() => {
    const text = lookupAppLocalizations(locale);
    return { locale: text.localeName, text };
  }, [locale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

/** The text table of the language in force here. */
export function useText(): AppLocalizations {
  return useContext(LocaleContext).text;
}

/** The language in force here. */
export function useLocale(): AppLocale {
  return useContext(LocaleContext).locale;
}
