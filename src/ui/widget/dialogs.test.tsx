import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStack } from '@/core/navigation/app_stack';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { pressBackOnLayers } from '@/core/navigation/page_layers';
import { definePage } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';
import { passSheetOpening } from '@/testing/sheet_clock';

import { closeAllBottomSheets, type SheetHandle } from './bottom_sheet_host';
import { DecisionBottomDialog } from './decision_bottom_dialog';
import { DialogUtils } from './dialog_utils';
import { GenericBottomDialog } from './generic_bottom_dialog';
import { UiOverlayHost } from './ui_overlay_host';

function Host({ locale = 'id' }: { locale?: string }) {
  return (
    <LocaleProvider locale={locale}>
      <UiOverlayHost />
    </LocaleProvider>
  );
}

function open(show: () => SheetHandle): SheetHandle {
  let handle!: SheetHandle;
  act(() => {
    handle = show();
  });
  return handle;
}

const sheetTexts = () => {
  const dialog = screen.getByTestId('generic_dialog');
  return within(dialog)
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);
};

afterEach(() => act(() => closeAllBottomSheets()));

describe('DialogUtils', () => {
  const noop = () => undefined;
  const NOTE = 'You can relink to this payment method even if the link has been unlinked';

  it.each<[string, string, () => SheetHandle, string[]]>([
    [
      'need-login',
      'en',
      () => DialogUtils.showDialogNeedLogin(),
      [
        'Account Needed',
        'You need Tavoro account to do this action. Please regiter or login to continue',
        'Login',
        'Kembali',
      ],
    ],
    [
      'need-login',
      'id',
      () => DialogUtils.showDialogNeedLogin(),
      [
        'Account Needed',
        'You need Tavoro account to do this action. Please regiter or login to continue',
        'Masuk',
        'Kembali',
      ],
    ],
    [
      'unlink Shopee',
      'id',
      () => DialogUtils.showDialogUnlinkShopee(noop, noop),
      [
        'Unlink Shopee',
        'Are you sure you want to unlink the Shopee payment method?',
        NOTE,
        'Unlink',
        'Batal',
      ],
    ],
    [
      'unlink LinkAja',
      'en',
      () => DialogUtils.showDialogUnlinkLinkaja(noop, noop),
      [
        'Unlink LinkAja',
        'Are you sure you want to unlink the LinkAja payment method?',
        NOTE,
        'Unlink',
        'Batal',
      ],
    ],
    [
      'need-connect LinkAja',
      'en',
      () => DialogUtils.showDialogNeedConnectLinkAja(noop, noop),
      [
        'LinkAja Not Active',
        'You\u2019re account has not been linked with LinkAja. Actived LinkAja with you\u2019re account?',
        'Connect to LinkAja',
        'Kembali',
      ],
    ],
    [
      'need-connect Shopee',
      'id',
      () => DialogUtils.showDialogNeedConnectShopee(noop, noop),
      [
        'ShopeePay Not Active',
        'You\u2019re account has not been linked with ShopeePay. Actived ShopeePay with you\u2019re account?',
        'Connect to Shopee',
        'Kembali',
      ],
    ],
  ])('the %s sheet in "%s" shows its texts in order', (_name, locale, show, texts) => {
    render(<Host locale={locale} />);
    open(show);
    expect(sheetTexts()).toEqual(texts);
    expect(screen.getByTestId('generic_dialog.close')).toBeTruthy();
  });

  it('hands the sheet to the e-wallet actions so they can close it', () => {
    render(<Host />);
    const onPositive = jest.fn((sheet: SheetHandle) => sheet.close());
    const onNegative = jest.fn();
    open(() => DialogUtils.showDialogUnlinkShopee(onPositive, onNegative));
    fireEvent.press(screen.getByText('Batal'));
    expect(onNegative).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('generic_dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Unlink'));
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
  });

  it('need-login: "Kembali" only closes the sheet, "Masuk" makes the sign-in page the only page', async () => {
    const Home = definePage('DialogTestHomePage', () => <Text>home tab</Text>);
    const Other = definePage('DialogTestOtherPage', () => <Text>other page</Text>);
    definePage('LoginPage', () => <Text>sign-in page</Text>);
    render(
      <LocaleProvider locale="id">
        <AppStack initialRoute={Home.route()}>
          <UiOverlayHost />
        </AppStack>
      </LocaleProvider>,
    );
    await screen.findByText('home tab');
    act(() => void AppNavigator.push(Other.route()));
    await screen.findByText('other page');

    open(() => DialogUtils.showDialogNeedLogin());
    fireEvent.press(screen.getByText('Kembali'));
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('DialogTestOtherPage');

    open(() => DialogUtils.showDialogNeedLogin());
    fireEvent.press(screen.getByText('Masuk'));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    act(() => AppNavigator.pop());
    expect(AppNavigator.currentPage()).toBe('LoginPage');
  });
});

describe('GenericBottomDialog', () => {
  const data = { title: 'Hapus?', negativeText: 'Kembali' };

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('generic_dialog.sheet.backdrop'))],
    ['the back button', () => void pressBackOnLayers()],
  ])('a non-cancelable sheet stays on %s and has no close icon', (_how, dismiss) => {
    render(<Host />);
    const handle = open(() => GenericBottomDialog.show(data, { isCancelable: false }));
    expect(screen.queryByTestId('generic_dialog.close')).toBeNull();
    act(() => dismiss());
    expect(screen.getByText('Hapus?')).toBeTruthy();
    act(() => handle.close());
    expect(screen.queryByText('Hapus?')).toBeNull();
  });

  const tapOutside = () => fireEvent.press(screen.getByTestId('generic_dialog.sheet.backdrop'));

  it.each([
    [
      'a tap outside',
      () => {
        passSheetOpening();
        tapOutside();
      },
    ],
    ['the back button', () => void pressBackOnLayers()],
    ['the close icon', () => fireEvent.press(screen.getByTestId('generic_dialog.close'))],
  ])('a cancelable sheet closes on %s and its opener learns of it', async (_how, dismiss) => {
    render(<Host />);
    const handle = open(() => GenericBottomDialog.show(data));
    const closed = jest.fn();
    void handle.closed.then(closed);
    act(() => dismiss());
    expect(screen.queryByText('Hapus?')).toBeNull();
    await act(async () => handle.closed);
    expect(closed).toHaveBeenCalled();
  });

  it('stays open on the second tap of the double tap that opened it, and closes on a later tap outside', () => {
    render(<Host />);
    open(() => GenericBottomDialog.show(data));
    act(() => tapOutside());
    expect(screen.getByText('Hapus?')).toBeTruthy();
    passSheetOpening();
    act(() => tapOutside());
    expect(screen.queryByText('Hapus?')).toBeNull();
  });

  it('without any texts shows the close icon and the outlined button alone', () => {
    render(<Host />);
    open(() => GenericBottomDialog.show({ negativeText: 'Kembali' }));
    expect(sheetTexts()).toEqual(['Kembali']);
    expect(screen.queryByTestId('generic_dialog.positive')).toBeNull();
    expect(screen.getByTestId('generic_dialog.close')).toBeTruthy();
  });
});

describe('DecisionBottomDialog', () => {
  it.each([
    ['Batal', ['Tukar Poin?', 'Poin kamu akan berkurang', 'Tukar', 'Batal']],
    [undefined, ['Tukar Poin?', 'Poin kamu akan berkurang', 'Tukar']],
  ])('with negative text %j shows %j', (negativeText, texts) => {
    render(<Host />);
    const onPositive = jest.fn();
    open(() =>
      DecisionBottomDialog.show({
        title: 'Tukar Poin?',
        description: 'Poin kamu akan berkurang',
        positiveText: 'Tukar',
        negativeText,
        onPositive,
      }),
    );
    const dialog = screen.getByTestId('decision_dialog');
    expect(
      within(dialog)
        .queryAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(texts);
    fireEvent.press(screen.getByText('Tukar'));
    expect(onPositive).toHaveBeenCalledTimes(1);
  });
});
