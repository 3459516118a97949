import { eventValue } from '@/core/bloc/event_value';

const U = 'LocaleEvent';
const setDefaultLanguage = eventValue(U, 'setDefaultLanguage', {});
const changeLanguage = eventValue(U, 'changeLanguage', {});

export const LocaleEvent = {
  /** Restores the stored language (Indonesian when none is stored). */
  setDefaultLanguage: () => setDefaultLanguage,
  /** Switches between English and Indonesian and stores the choice. */
  changeLanguage: () => changeLanguage,
} as const;

/** Events of `LocaleBloc`. */
export type LocaleEvent = ReturnType<(typeof LocaleEvent)[keyof typeof LocaleEvent]>;
