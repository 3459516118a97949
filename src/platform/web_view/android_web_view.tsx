import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { AppColors } from '@/ui/styling/app_colors';

import { isWebAddress } from './web_address';
import { isShowableRequest, type WebViewProps } from './web_view_port';

/**
 * The web view on Android over react-native-webview.
 *
 * What the library cannot do, and how this adapter copes:
 * - Scripts run; there is no message handler or injected script, so pages cannot reach the app.
 * - Every navigation to an address that is not http(s) is stopped (nothing is handed to other apps).
 * - A POST goes out through Android's postUrl: the body is sent as given and the content type is
 *   always "application/x-www-form-urlencoded"; Android does not send other headers with a POST.
 * - An HTML text is shown with its base address (or none); it runs with the same limits.
 * - Page-started is the library's load start and page-finished its load end, which also fires
 *   for a page that failed to load; only http(s) addresses are reported.
 * - A page that failed to load is covered by what the caller draws for it (`renderLoadFailed`),
 *   else by an empty page: the library's own face for it shows the WebView's error domain, code
 *   and description.
 */
export function AndroidWebView({
  request,
  onPageStarted,
  onPageFinished,
  onController,
  renderLoadFailed,
  testID,
}: WebViewProps) {
  const ref = useRef<WebView>(null);

  useEffect(() => {
    onController?.({ reload: () => ref.current?.reload() });
    return () => onController?.(null);
  }, [onController]);

  const onShouldStart = useCallback((event: ShouldStartLoadRequest) => isWebAddress(event.url), []);
  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      if (isWebAddress(event.nativeEvent.url)) onPageStarted?.(event.nativeEvent.url);
    },
    [onPageStarted],
  );
  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      if (isWebAddress(event.nativeEvent.url)) onPageFinished(event.nativeEvent.url);
    },
    [onPageFinished],
  );

  const source = useMemo(() => {
    if (request.html !== undefined)
      return request.url ? { html: request.html, baseUrl: request.url } : { html: request.html };
    return request.method === 'POST'
      ? { uri: request.url, method: 'POST', body: request.body ?? '', headers: request.headers }
      : { uri: request.url, headers: request.headers };
  }, [request]);

  if (!isShowableRequest(request)) return null;

  return (
    <WebView
      ref={ref}
      testID={testID}
      style={styles.fill}
      source={source}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      renderError={() => (
        <View style={styles.failed}>{renderLoadFailed?.(() => ref.current?.reload()) ?? null}</View>
      )}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
