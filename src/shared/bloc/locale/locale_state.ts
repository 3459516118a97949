import { L10n, type AppLocale } from '@/l10n/l10n';

/** The language the app is shown in. */
export class LocaleState {
  constructor(readonly locale: AppLocale = L10n.defaultLocale) {}

  static initial(): LocaleState {
    return new LocaleState(L10n.defaultLocale);
  }

  copyWith(patch: { locale?: AppLocale }): LocaleState {
    return new LocaleState(patch.locale ?? this.locale);
  }

  equals(other: unknown): boolean {
    return other instanceof LocaleState && other.locale === this.locale;
  }

  get hashCode(): number {
    let hash = 17;
    for (const ch of this.locale) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `LocaleState(locale: ${this.locale})`;
  }
}
