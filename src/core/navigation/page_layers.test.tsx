import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { LocaleProvider } from '@/l10n/locale_context';
import { closeAllBottomSheets, type SheetHandle } from '@/ui/widget/bottom_sheet_host';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';

import { AppNavigator } from './app_navigator';
import { AppStack } from './app_stack';
import { definePage } from './page_registry';

const Home = definePage('LayersHomePage', () => <Text>home page</Text>);
const Next = definePage('LayersNextPage', () => <Text>next page</Text>);

async function start(): Promise<void> {
  render(
    <LocaleProvider locale="id">
      <AppStack initialRoute={Home.route()} />
    </LocaleProvider>,
  );
  await screen.findByText('home page');
}

function show(title: string, isCancelable = true): SheetHandle {
  let sheet!: SheetHandle;
  act(() => {
    sheet = GenericBottomDialog.show({ title, negativeText: 'Kembali' }, { isCancelable });
  });
  return sheet;
}

afterEach(() => act(() => closeAllBottomSheets()));

describe("the phone's back button", () => {
  let listeners: (() => boolean | null | undefined)[];
  beforeEach(() => {
    listeners = [];
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => void listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** What the phone does with a press: its listeners (the stack's too), newest first; true when one took it. */
  const pressBack = (): boolean => {
    let taken = false;
    act(() => {
      taken = [...listeners].reverse().some((listener) => listener() === true);
    });
    return taken;
  };

  it('closes the top sheet of the page on top, keeps one that may not be closed, and lets go with none open', async () => {
    await start();
    show('Pertama');
    const stays = show('Tetap', false);
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Tetap')).toBeTruthy();
    act(() => stays.close());
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Pertama')).toBeNull();
    // Nothing over the first page: the phone leaves the app.
    expect(pressBack()).toBe(false);
  });

  it('takes off the page pushed over a sheet first, then closes the sheet', async () => {
    await start();
    show('Di bawah');
    act(() => void AppNavigator.push(Next.route()));
    await screen.findByText('next page');
    expect(pressBack()).toBe(true);
    expect(AppNavigator.currentPage()).toBe('LayersHomePage');
    expect(await screen.findByText('Di bawah')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Di bawah')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('LayersHomePage');
  });
});

describe('a sheet of a page', () => {
  it('closes with its page when the page leaves the stack, and its opener learns of it', async () => {
    await start();
    act(() => void AppNavigator.push(Next.route()));
    await screen.findByText('next page');
    const sheet = show('Ikut pergi');
    const closed = jest.fn();
    void sheet.closed.then(closed);
    act(() => AppNavigator.pop());
    await screen.findByText('home page');
    await act(async () => sheet.closed);
    expect(closed).toHaveBeenCalled();
    expect(screen.queryByText('Ikut pergi')).toBeNull();
  });
});
