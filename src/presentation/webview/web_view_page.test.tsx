import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { AppConfig } from '@/config/app_config';
import { AppLocalizationsEn, AppLocalizationsId } from '@/l10n/app_localizations';
import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';
import { webViewRecorder } from '@/platform/web_view/simulated_web_view';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { WebViewPage } from './page/web_view_page';
import { WebViewUtils } from './web_view_utils';

const Start = definePage('WebViewTestStartPage', () => <Text>start page</Text>);

async function openPage(route: ReturnType<typeof WebViewPage.route>) {
  render(
    <AppStack initialRoute={Start.route()}>
      <UiOverlayHost />
    </AppStack>,
  );
  await screen.findByText('start page');
  act(() => void AppNavigator.push(route));
  await screen.findByTestId('web_view_page');
}

beforeEach(() => webViewRecorder.reset());

describe('WebViewPage', () => {
  it.each([
    [undefined, { url: 'https://pay.example/direct-debit', method: 'GET' }],
    [
      'message=abc%2B%2F%3D',
      {
        url: 'https://pay.example/direct-debit',
        method: 'POST',
        body: 'message=abc%2B%2F%3D',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ],
  ])('with payload %j sends %j', async (payload, expected) => {
    await openPage(WebViewPage.route('https://pay.example/direct-debit', 'LinkAja', { payload }));
    expect(webViewRecorder.requests).toEqual([expected]);
    expect(screen.getByTestId('web_view_page.title').props.children).toBe('LinkAja');
  });

  it.each([
    ['https://pay.example/ovo/', true],
    ['', true],
    ['javascript:alert(1)', false],
  ])('an HTML text based at %j is shown: %s', async (base, shown) => {
    const html = '<html><body><form action="https://pay.example/ovo/confirm"></form></body></html>';
    await openPage(WebViewPage.route(base, 'OVO', { html }));
    expect(webViewRecorder.requests).toEqual(shown ? [{ url: base, method: 'GET', html }] : []);
  });

  it('logs finished pages without query or fragment and hands the full address on', async () => {
    const finished: string[] = [];
    await openPage(
      WebViewPage.route('https://pay.example/link', 'ShopeePay', { onPageFinished: (u) => finished.push(u) }),
    );
    const full = 'https://pay.example/callback?authCode=SECRET-CODE&result=success#token=SECRET-HASH';
    const log = captureLog();
    act(() => {
      webViewRecorder.finishLoad(full);
      webViewRecorder.finishLoad('https://pay.example/done');
    });
    log.stop();
    expect(log.lines).toEqual([
      '===== Page Finished : https://pay.example/callback=====',
      'result: success',
      '===== Page Finished : https://pay.example/done=====',
      'result: null',
    ]);
    expect(log.lines.join('\n')).not.toContain('SECRET');
    expect(finished).toEqual([full, 'https://pay.example/done']);
  });

  it('without a title shows an empty bar title, reloads on refresh and closes on back', async () => {
    await openPage(WebViewPage.route('https://portal.example/'));
    expect(screen.getByTestId('web_view_page.title').props.children).toBe('');
    fireEvent.press(screen.getByTestId('web_view_page.refresh'));
    expect(webViewRecorder.reloads).toBe(1);
    fireEvent.press(screen.getByTestId('web_view_page.back'));
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('WebViewTestStartPage'));
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/prefs.xml',
    'intent://pay#Intent;end',
    'not an address',
  ])('does not load %j', async (url) => {
    await openPage(WebViewPage.route(url));
    expect(webViewRecorder.requests).toEqual([]);
    expect(webViewRecorder.isOpen).toBe(false);
  });

  it('shows the portal logout page in a sheet and settles when the sheet closes', async () => {
    render(<UiOverlayHost />);
    let closed = false;
    act(() => {
      void WebViewPage.showLogoutWebView().then(() => (closed = true));
    });
    expect(webViewRecorder.requests).toEqual([{ url: AppConfig.portalLogoutUrl, method: 'GET' }]);
    expect(screen.getByTestId('web_view_page.title').props.children).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('web_view_page.back')));
    expect(screen.queryByTestId('web_view_page')).toBeNull();
    expect(closed).toBe(true);
  });
});

describe('WebViewUtils.openWebView', () => {
  const opener = simulatedLinkOpener();
  beforeEach(() => {
    opener.reset();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('opens a valid address outside the app and shows nothing', async () => {
    render(<UiOverlayHost />);
    await act(() => WebViewUtils.openWebView(AppLocalizationsEn, 'https://www.instagram.com/nuvrel'));
    expect(opener.opened).toEqual(['https://www.instagram.com/nuvrel']);
    expect(screen.queryByTestId('app_toast')).toBeNull();
  });

  it.each([
    ['an empty text', '', AppLocalizationsId, 'Terjadi suatu kesalahan, Silahkan coba lagi nanti'],
    [
      'a text that is no address',
      'www.nuvrel id',
      AppLocalizationsEn,
      "Something's went wrong, please try again later",
    ],
    [
      'an address the phone refuses',
      'https://refused.example/x',
      AppLocalizationsEn,
      "Something's went wrong, please try again later",
    ],
  ])('shows the failure toast for %s', async (_name, url, text, message) => {
    opener.refusePrefixes.push('https://refused.example');
    render(<UiOverlayHost />);
    await act(() => WebViewUtils.openWebView(text, url));
    expect(opener.opened).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
