import { usePreventRemove } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LocaleProvider } from '@/l10n/locale_context';
import { bottomSheetBackLayer, closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { AppNavigator } from './app_navigator';
import { AppStack } from './app_stack';
import { connectBrowserBack, FRAME_HISTORY_CHECK_MS, type BrowserWindow } from './browser_back';
import { useBackLayer } from './page_layers';
import { definePage } from './page_registry';

/**
 * The session history of a browser tab in which the app's page is the latest entry. Each entry
 * belongs to one entry of the app's own document: a framed page that navigates adds entries
 * under the app's current one, and moving between those tells the app nothing. As in a browser
 * that runs the frame apart from the app, the length the app reads may leave out a frame's
 * entries until the browser next moves.
 */
class FakeBrowser implements BrowserWindow {
  private _entries: { top: { state: unknown } }[] = [
    { top: { state: 'the page before the app' } },
    { top: { state: null } },
  ];
  private _index = 1;
  private _uncounted = 0;
  private readonly _listeners = new Set<() => void>();
  /** Set once a back press has left the app for the page before it. */
  leftApp = false;

  readonly history = {
    get state(): unknown {
      return browser._entries[browser._index]!.top.state;
    },
    get length(): number {
      return browser._entries.length - browser._uncounted;
    },
    pushState: (data: unknown) => this._add({ state: data }),
    back: () => this._go(-1),
    go: (delta: number) => this._go(delta),
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** How many entries lie beyond the app's first one. */
  get entriesAbove(): number {
    return this._entries.length - 2;
  }

  /** A page in a frame navigates (or pushes an entry of its own), `countedLate` for the app. */
  frameNavigates(countedLate = false): void {
    this._add(this._entries[this._index]!.top);
    if (countedLate) this._uncounted += 1;
  }

  pressBack(): void {
    act(() => this._go(-1));
  }

  pressForward(): void {
    act(() => this._go(1));
  }

  private _add(top: { state: unknown }): void {
    this._entries = [...this._entries.slice(0, this._index + 1), { top }];
    this._index += 1;
  }

  private _go(delta: number): void {
    this._uncounted = 0;
    const next = this._index + delta;
    if (next < 1) {
      this.leftApp = true;
      return;
    }
    if (next >= this._entries.length) return;
    const from = this._entries[this._index]!.top;
    this._index = next;
    if (this._entries[next]!.top === from) return;
    for (const listener of this._listeners) listener();
  }
}

const First = definePage('BrowserBackFirstPage', () => <Text>first page</Text>);
const Second = definePage('BrowserBackSecondPage', () => <Text>second page</Text>);
const Third = definePage('BrowserBackThirdPage', () => <Text>third page</Text>);
const Paying = definePage('BrowserBackPayingPage', () => {
  const [told, setTold] = useState(false);
  usePreventRemove(true, () => setTold(true));
  return <Text>{told ? 'please wait' : 'paying page'}</Text>;
});

/** A dialog the page draws itself, as the leaderboard's name dialog is: the back button closes it. */
function NameDialog({ onDismiss }: { onDismiss: () => void }) {
  useBackLayer(onDismiss);
  return <Text>name dialog</Text>;
}
const Renaming = definePage('BrowserBackRenamingPage', () => {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'renaming page' : 'dialog closed'}</Text>
      {open ? <NameDialog onDismiss={() => setOpen(false)} /> : null}
    </>
  );
});
const Waiting = definePage('BrowserBackWaitingPage', () => {
  useBackLayer(() => undefined);
  return <Text>waiting page</Text>;
});

let browser: FakeBrowser;
let disconnect: () => void;

async function start(): Promise<void> {
  browser = new FakeBrowser();
  disconnect = connectBrowserBack(browser, [bottomSheetBackLayer]);
  render(
    <LocaleProvider locale="id">
      <AppStack initialRoute={First.route()}>
        <UiOverlayHost />
      </AppStack>
    </LocaleProvider>,
  );
  await screen.findByText('first page');
}

const push = async (route: ReturnType<typeof Second.route>, shows: string) => {
  act(() => void AppNavigator.push(route));
  await screen.findByText(shows);
};

afterEach(() => {
  act(() => closeAllBottomSheets());
  disconnect();
});

describe('the browser back button', () => {
  it('takes the top page off like the phone back button, then leaves the app from the first page', async () => {
    await start();
    expect(browser.entriesAbove).toBe(0);
    await push(Second.route(), 'second page');
    await push(Third.route(), 'third page');
    expect(browser.entriesAbove).toBe(1);

    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackSecondPage');
    expect(browser.history.state).not.toBeNull();
    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    expect(browser.leftApp).toBe(false);
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
    expect(browser.entriesAbove).toBe(1);
  });

  it('never opens a page again with the forward button', async () => {
    await start();
    await push(Second.route(), 'second page');
    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    browser.pressForward();
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    expect(screen.queryByText('second page')).toBeNull();
    // The entry the app no longer needs costs no extra press on the way out.
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
  });

  it('after the app went back by its own button, the next browser back leaves the app', async () => {
    await start();
    await push(Second.route(), 'second page');
    act(() => AppNavigator.pop());
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
  });

  it('leaves a page that holds itself open where it is, and keeps working afterwards', async () => {
    await start();
    await push(Second.route(), 'second page');
    await push(Paying.route(), 'paying page');
    browser.pressBack();
    expect(await screen.findByText('please wait')).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('BrowserBackPayingPage');
    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackPayingPage');
    expect(browser.leftApp).toBe(false);
    expect(browser.entriesAbove).toBe(1);
  });

  it.each([
    ['closes a cancelable sheet', true],
    ['keeps a sheet that may not be closed', false],
  ])('%s over a page and leaves the page where it is', async (_case, isCancelable) => {
    await start();
    await push(Second.route(), 'second page');
    act(() => void GenericBottomDialog.show({ title: 'Hapus?', negativeText: 'Kembali' }, { isCancelable }));
    browser.pressBack();
    expect(screen.queryByText('Hapus?') === null).toBe(isCancelable);
    expect(AppNavigator.currentPage()).toBe('BrowserBackSecondPage');
    expect(browser.entriesAbove).toBe(1);
  });

  it('ignores a move between entries the page made itself', async () => {
    await start();
    // A link to a part of the same page adds an entry of its own.
    browser.history.pushState(null);
    browser.pressBack();
    expect(browser.leftApp).toBe(false);
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
  });

  it('closes a sheet over the first page and stays in the app', async () => {
    await start();
    act(() => void GenericBottomDialog.show({ title: 'Hapus?', negativeText: 'Kembali' }));
    browser.pressBack();
    expect(screen.queryByText('Hapus?')).toBeNull();
    expect(browser.leftApp).toBe(false);
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
  });

  it('takes off the page pushed from a sheet before it closes the sheet the page covered', async () => {
    await start();
    act(() => void GenericBottomDialog.show({ title: 'Lanjutkan?', negativeText: 'Kembali' }));
    await push(Second.route(), 'second page');
    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    expect(screen.getByText('Lanjutkan?')).toBeTruthy();
    browser.pressBack();
    expect(screen.queryByText('Lanjutkan?')).toBeNull();
    expect(browser.leftApp).toBe(false);
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
  });

  it.each([
    ['closes the name dialog', 'renaming page', 'dialog closed'],
    ['keeps a layer that waits for an answer', 'waiting page', 'waiting page'],
  ])('%s drawn by the page before it takes the page off', async (_case, page, after) => {
    await start();
    await push((page === 'renaming page' ? Renaming : Waiting).route(), page);
    browser.pressBack();
    expect(screen.getByText(after)).toBeTruthy();
    expect(AppNavigator.currentPage()).not.toBe('BrowserBackFirstPage');
    expect(browser.entriesAbove).toBe(1);
  });
});

describe('the browser back button over a framed page that navigates', () => {
  /** Lets the app see the entries the frame added. */
  const seeFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, FRAME_HISTORY_CHECK_MS * 2)));

  it.each([
    ['the browser back', () => browser.pressBack()],
    ['its own back button', () => act(() => AppNavigator.pop())],
  ])('closes the page by %s whatever the frame did, and then leaves the app at once', async (_how, close) => {
    await start();
    await push(Second.route(), 'second page');
    for (let i = 0; i < 30; i++) browser.frameNavigates();
    await seeFrame();
    close();
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    await seeFrame();
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
  });

  it('goes back one page a press under a framed page, however far the frame went', async () => {
    await start();
    await push(Second.route(), 'second page');
    await push(Third.route(), 'third page');
    for (let i = 0; i < 30; i++) browser.frameNavigates();
    await seeFrame();
    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackSecondPage');
    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    expect(browser.leftApp).toBe(false);
    await seeFrame();
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
  });

  it("closes the page and stays in the app when the browser counted some of the frame's entries late", async () => {
    await start();
    await push(Second.route(), 'second page');
    for (let i = 0; i < 5; i++) browser.frameNavigates();
    await seeFrame();
    for (let i = 0; i < 25; i++) browser.frameNavigates(i === 24);
    await seeFrame();
    browser.pressBack();
    expect(AppNavigator.currentPage()).toBe('BrowserBackFirstPage');
    await seeFrame();
    expect(browser.leftApp).toBe(false);
    browser.pressBack();
    expect(browser.leftApp).toBe(true);
  });
});
