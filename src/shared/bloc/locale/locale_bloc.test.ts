import { LocaleBloc, type LanguageRepository } from './locale_bloc';
import { LocaleEvent } from './locale_event';

/** The language preference as the user repository keeps it. */
class FakeLanguageRepository implements LanguageRepository {
  constructor(public stored: string | null = null) {}
  readonly writes: string[] = [];

  async getDefaultLanguageUser(): Promise<string> {
    return this.stored ?? 'id';
  }

  async setUserAppLanguage(code: string): Promise<void> {
    this.writes.push(code);
    this.stored = code;
  }
}

async function started(repository: LanguageRepository): Promise<LocaleBloc> {
  const bloc = new LocaleBloc(repository);
  await new Promise((resolve) => setImmediate(resolve));
  return bloc;
}

describe('LocaleBloc', () => {
  it('starts in Indonesian when nothing is stored and toggles English, then Indonesian, storing each', async () => {
    const repository = new FakeLanguageRepository();
    const bloc = await started(repository);
    expect(String(bloc.state)).toBe('LocaleState(locale: id)');

    await bloc.add(LocaleEvent.changeLanguage());
    expect(bloc.state.locale).toBe('en');
    expect(repository.writes).toEqual(['en']);

    await bloc.add(LocaleEvent.changeLanguage());
    expect(bloc.state.locale).toBe('id');
    expect(repository.writes).toEqual(['en', 'id']);
  });

  it.each([
    ['en', 'en', 'id'],
    ['in', 'id', 'en'],
    ['fr', 'id', 'en'],
  ])('stored %j: shows %s after start, and a toggle stores %s', async (stored, shown, toggled) => {
    const repository = new FakeLanguageRepository(stored);
    const bloc = new LocaleBloc(repository);
    expect(bloc.state.locale).toBe('id');
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state.locale).toBe(shown);

    await bloc.add(LocaleEvent.changeLanguage());
    expect(repository.writes).toEqual([toggled]);
    expect(bloc.state.locale).toBe(toggled);
  });

  it('changes the language shown on the first tap after a sign-out cleared the stored one', async () => {
    const repository = new FakeLanguageRepository();
    const bloc = await started(repository);
    await bloc.add(LocaleEvent.changeLanguage());
    expect(bloc.state.locale).toBe('en');

    repository.stored = null; // sign-out clears every preference; English stays on screen
    await bloc.add(LocaleEvent.changeLanguage());
    expect(bloc.state.locale).toBe('id');
    expect(repository.stored).toBe('id');
  });

  it('stores the new language before it shows it', async () => {
    const seen: string[] = [];
    const repository = new FakeLanguageRepository();
    const bloc = await started(repository);
    bloc.subscribe((state) => seen.push(`${state.locale}, stored ${repository.stored}`));
    await bloc.add(LocaleEvent.changeLanguage());
    expect(seen).toEqual(['en, stored en']);
  });
});
