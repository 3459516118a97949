import { Bloc, type Emit } from '@/core/bloc';
import { UserRepository } from '@/data/repository/user_repository';
import { L10n, type AppLocale } from '@/l10n/l10n';

import { LocaleEvent } from './locale_event';
import { LocaleState } from './locale_state';
import type { ServiceLocator } from '@/core/service_locator';

/** The part of `UserRepository` the language holder needs. */
export type LanguageRepository = Pick<UserRepository, 'getDefaultLanguageUser' | 'setUserAppLanguage'>;

/** A stored code the app has no texts for reads as the default language. */
function toAppLocale(code: string): AppLocale {
  return L10n.resolve(code) ?? L10n.defaultLocale;
}

/**
 * The app's language. It starts in Indonesian, then shows the stored language; each toggle
 * stores the new language and then shows it.
 */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  constructor(private readonly _userRepository: LanguageRepository) {
    super(LocaleState.initial());
    this.on('setDefaultLanguage', (_event, emit) => this._onSetDefaultLanguage(emit));
    this.on('changeLanguage', (_event, emit) => this._onChangeLanguage(emit));
    void this.add(LocaleEvent.setDefaultLanguage());
  }

  private async _onSetDefaultLanguage(emit: Emit<LocaleState>): Promise<void> {
    const stored = await this._userRepository.getDefaultLanguageUser();
    emit({ locale: toAppLocale(stored) });
  }

  /**
   * Switches from the language on screen. After a sign-out the stored language is gone while
   * the language shown stays, so deciding by the stored one could make a tap change nothing.
   */
  private async _onChangeLanguage(emit: Emit<LocaleState>): Promise<void> {
    const next: AppLocale = this.state.locale === 'id' ? 'en' : 'id';
    await this._userRepository.setUserAppLanguage(next);
    emit({ locale: next });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createLocaleBloc(locator: ServiceLocator): LocaleBloc {
  return new LocaleBloc(locator.get(UserRepository));
}
