import { forwardRef, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

/**
 * react-native-webview as its shared logic behaves on Android: a failed load calls `onError`
 * (else warns), then `onLoadEnd`, and unless the error event was prevented shows
 * `renderError(domain, code, description)` (its own face when none is given) over the page;
 * `reload()` shows the loading face until the page it started finishes.
 */
/** What the test does to, and reads from, the web view on screen. */
export const fakeWebView = {
  reloads: 0,
  /** The page fails to load, as Android's WebView reports it. */
  fail: (_domain: string, _code: number, _description: string): void => undefined,
  /** The page that was loading finishes. */
  finish: (): void => undefined,
};

type Props = {
  source: { uri?: string };
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
};

/** The library's own face for a page that failed to load. */
const libraryFace = (domain: string | undefined, code: number, description: string) => (
  <View>
    <Text>Error loading page</Text>
    <Text>{`Domain: ${domain}`}</Text>
    <Text>{`Error Code: ${code}`}</Text>
    <Text>{`Description: ${description}`}</Text>
  </View>
);
export const WebView = forwardRef(function FakeWebView(props: Props, ref: Ref<{ reload(): void }>) {
  const [view, setView] = useState<'IDLE' | 'LOADING' | 'ERROR'>('IDLE');
  const [error, setError] = useState<{ domain: string; code: number; description: string } | null>(null);
  const url = props.source.uri ?? 'about:blank';
  useImperativeHandle(ref, () => ({
    reload: () => {
      setView('LOADING');
      fakeWebView.reloads += 1;
    },
  }));
  fakeWebView.fail = (domain, code, description) => {
    props.onLoadEnd?.({ nativeEvent: { url } });
    setView('ERROR');
    setError({ domain, code, description });
  };
  fakeWebView.finish = () => {
    props.onLoadEnd?.({ nativeEvent: { url } });
    setView('IDLE');
  };
  let other: ReactElement | null = null;
  if (view === 'LOADING') other = <ActivityIndicator testID="library.loading" />;
  else if (view === 'ERROR' && error)
    other = (props.renderError ?? libraryFace)(error.domain, error.code, error.description);
  return (
    <View>
      <View testID="library.page" />
      {other}
    </View>
  );
});
