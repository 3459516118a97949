import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { PageProps } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';

import { lazyPage, PAGE_LOAD_TIME_LIMIT_MS } from './lazy_page';

type Page = ComponentType<PageProps<{ name: string }>>;

function Greeting({ params }: PageProps<{ name: string }>) {
  return <Text testID="greeting">{`Halo ${params.name}`}</Text>;
}

/** A page loader whose loads the test settles one by one. */
function scriptedLoader() {
  const loads: { resolve: (page: Page) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Page>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

function show(Lazy: Page, locale = 'en') {
  return render(
    <LocaleProvider locale={locale}>
      <Lazy params={{ name: 'Budi' }} />
    </LocaleProvider>,
  );
}

describe('lazyPage', () => {
  it('shows the busy face until the code arrives, then the page; a later visit needs no load', async () => {
    const { load, loads } = scriptedLoader();
    const Lazy = lazyPage(load);
    const first = show(Lazy);
    expect(screen.getByTestId('page.loading')).toBeTruthy();

    await act(async () => loads[0]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Halo Budi');
    first.unmount();

    show(Lazy);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Halo Budi');
    expect(screen.queryByTestId('page.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', "Something's went wrong, please try again later", 'Try again'],
    ['id', 'Terjadi suatu kesalahan, Silahkan coba lagi nanti', 'Coba lagi'],
  ])(
    'in %s shows the error face when the code cannot be loaded, and its button loads it again',
    async (locale, message, button) => {
      const { load, loads } = scriptedLoader();
      show(lazyPage(load), locale);

      await act(async () => loads[0]!.reject(new Error('Loading module /main_page.js failed.')));
      expect(screen.getByTestId('page.load_error')).toHaveTextContent(message, { exact: false });
      expect(screen.getByTestId('page.load_error.retry')).toHaveTextContent(button);

      fireEvent.press(screen.getByTestId('page.load_error.retry'));
      expect(screen.getByTestId('page.loading')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => loads[1]!.resolve(Greeting));
      expect(screen.getByTestId('greeting')).toBeTruthy();
    },
  );

  describe('with a load that does not answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the error face after the time limit, and the page when the code still arrives', async () => {
      const { load, loads } = scriptedLoader();
      show(lazyPage(load));

      act(() => jest.advanceTimersByTime(PAGE_LOAD_TIME_LIMIT_MS - 1));
      expect(screen.getByTestId('page.loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('page.load_error')).toBeTruthy();

      await act(async () => loads[0]!.resolve(Greeting));
      expect(screen.getByTestId('greeting')).toBeTruthy();
    });

    it('waits on the same load after a retry instead of starting a second one', async () => {
      const { load, loads } = scriptedLoader();
      show(lazyPage(load));
      act(() => jest.advanceTimersByTime(PAGE_LOAD_TIME_LIMIT_MS));

      fireEvent.press(screen.getByTestId('page.load_error.retry'));
      expect(screen.getByTestId('page.loading')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(PAGE_LOAD_TIME_LIMIT_MS));
      expect(screen.getByTestId('page.load_error')).toBeTruthy();

      await act(async () => loads[0]!.resolve(Greeting));
      expect(screen.getByTestId('greeting')).toBeTruthy();
    });
  });
});
