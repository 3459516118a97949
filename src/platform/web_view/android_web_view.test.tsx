import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LocaleProvider } from '@/l10n/locale_context';

import { fakeWebView as native } from '../testing/fake_web_view';

import { AndroidWebView } from './android_web_view';

jest.mock('react-native-webview', () => require('../testing/fake_web_view'));

// What a page draws over one that failed: its text and a button that loads it again.
const failedFace = (reload: () => void) => (
  <View testID="page.failed">
    <Text>Something's went wrong, please try again later</Text>
    <Pressable onPress={reload}>
      <Text>Try again</Text>
    </Pressable>
  </View>
);

function showFailedPage(renderLoadFailed?: (reload: () => void) => ReactElement) {
  native.reloads = 0;
  render(
    <LocaleProvider locale="en">
      <AndroidWebView
        request={{ url: 'https://pay.example/start', method: 'GET', headers: {} }}
        onPageFinished={() => undefined}
        renderLoadFailed={renderLoadFailed}
      />
    </LocaleProvider>,
  );
  act(() => native.fail('undefined', -2, 'net::ERR_NAME_NOT_RESOLVED'));
}

describe('the Android web view over a page that fails to load', () => {
  it.each([
    ["the caller's face", failedFace],
    ['no face of the caller', undefined],
  ])("shows %s, never the WebView's error", (_case, renderLoadFailed) => {
    showFailedPage(renderLoadFailed);
    expect(screen.queryByText("Something's went wrong, please try again later") !== null).toBe(
      renderLoadFailed !== undefined,
    );
    expect(screen.queryByText(/ERR_NAME_NOT_RESOLVED|Error Code|Error loading page/)).toBeNull();
  });

  it('loads the page again from "Try again"', () => {
    showFailedPage(failedFace);
    fireEvent.press(screen.getByText('Try again'));
    expect(native.reloads).toBe(1);
    expect(screen.queryByTestId('page.failed')).toBeNull();
    act(() => native.finish());
    expect(screen.queryByTestId('library.loading')).toBeNull();
    expect(screen.getByTestId('library.page')).toBeTruthy();
  });
});
