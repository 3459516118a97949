import { L10n } from '@/l10n/l10n';

export const LanguageUtils = {
  /** The name of the language in force: "English" for English, "Indonesia" otherwise. */
  getCurrentLocale(localeCode: string): string {
    return L10n.resolve(localeCode) === 'en' ? 'English' : 'Indonesia';
  },
};
