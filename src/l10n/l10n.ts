/** The languages the app is written in. */
export type AppLocale = 'en' | 'id';

/** Older language codes that phones and earlier app versions still report. */
const legacyCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

const supportedLanguages: readonly AppLocale[] = ['en', 'id'];

/** Maps a language code ("en", "en-US", "in", "ID") to its current lower-case form. */
function canonicalLanguage(code: string): string {
  const language = (code.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return legacyCodes[language] ?? language;
}

export const L10n = {
  /** English and Indonesian, in this order. */
  supportedLanguages,

  /** The app language for `code`, or undefined when the app has no texts for it. */
  resolve(code: string | null | undefined): AppLocale | undefined {
    if (!code) return undefined;
    const language = canonicalLanguage(code);
    return supportedLanguages.find((l) => l === language);
  },

  isSupported(code: string): boolean {
    return L10n.resolve(code) !== undefined;
  },

  /** Indonesian is the language of the app until the user picks another one. */
  defaultLocale: 'id' as AppLocale,
};
