import { defineStateRecord } from '@/core/bloc/state_record';
import { L10n, type AppLocale } from '@/l10n/l10n';

export interface LocaleFields {
  readonly locale: AppLocale;
}

/** The language the app is shown in. */
export class LocaleState extends defineStateRecord<LocaleFields>('LocaleState', {
  locale: L10n.defaultLocale,
}) {
  static initial(): LocaleState {
    return new LocaleState();
  }
}
