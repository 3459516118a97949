import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/l10n/locale_context';

import { fakeWebView as native } from '../testing/fake_web_view';

import { AndroidWebView } from './android_web_view';

jest.mock('react-native-webview', () => require('../testing/fake_web_view'));

describe('the Android web view over a page that fails to load', () => {
  beforeEach(() => {
    native.reloads = 0;
    render(
      <LocaleProvider locale="en">
        <AndroidWebView
          request={{ url: 'https://pay.example/start', method: 'GET', headers: {} }}
          onPageFinished={() => undefined}
        />
      </LocaleProvider>,
    );
    act(() => native.fail('undefined', -2, 'net::ERR_NAME_NOT_RESOLVED'));
  });

  it("shows the app's failure text, not the WebView's error", () => {
    expect(screen.getByText("Something's went wrong, please try again later")).toBeTruthy();
    expect(screen.queryByText(/ERR_NAME_NOT_RESOLVED|Error Code|Error loading page/)).toBeNull();
  });

  it('loads the page again from "Try again"', () => {
    fireEvent.press(screen.getByText('Try again'));
    expect(native.reloads).toBe(1);
    expect(screen.queryByTestId('web_view.failed')).toBeNull();
    act(() => native.finish());
    expect(screen.queryByTestId('library.loading')).toBeNull();
    expect(screen.getByTestId('library.page')).toBeTruthy();
  });
});
