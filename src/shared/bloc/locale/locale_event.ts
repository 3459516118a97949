/** Events of `LocaleBloc`. Each event is one shared value, so equal events are the same value. */
export type LocaleEvent =
  | { readonly kind: 'setDefaultLanguage'; toString(): string }
  | { readonly kind: 'changeLanguage'; toString(): string };

const setDefaultLanguage: LocaleEvent = Object.freeze({
  kind: 'setDefaultLanguage' as const,
  toString: () => 'LocaleEvent.setDefaultLanguage()',
});

const changeLanguage: LocaleEvent = Object.freeze({
  kind: 'changeLanguage' as const,
  toString: () => 'LocaleEvent.changeLanguage()',
});

export const LocaleEvent = {
  /** Restores the stored language (Indonesian when none is stored). */
  setDefaultLanguage: (): LocaleEvent => setDefaultLanguage,
  /** Switches between English and Indonesian and stores the choice. */
  changeLanguage: (): LocaleEvent => changeLanguage,
} as const;
