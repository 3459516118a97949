import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isShowableRequest, type WebViewProps, type WebViewRequest } from './web_view_port';

interface LiveView {
  request: WebViewRequest;
  start(url: string): void;
  finish(url: string): void;
}

/**
 * A web view that loads nothing: it records what it was asked to load and how often it was
 * reloaded, and lets a test finish page loads with any address.
 */
export class WebViewRecorder {
  readonly requests: WebViewRequest[] = [];
  reloads = 0;
  private readonly _live: LiveView[] = [];

  /** Reports the start of a page load with `url` to the most recently opened web view. */
  startLoad(url: string): void {
    const view = this._live[this._live.length - 1];
    if (!view) throw new Error('No web view is open');
    view.start(url);
  }

  /** Reports a finished page load with `url` to the most recently opened web view. */
  finishLoad(url: string): void {
    const view = this._live[this._live.length - 1];
    if (!view) throw new Error('No web view is open');
    view.finish(url);
  }

  get isOpen(): boolean {
    return this._live.length > 0;
  }

  reset(): void {
    this.requests.length = 0;
    this.reloads = 0;
    this._live.length = 0;
  }

  _attach(view: LiveView): () => void {
    this._live.push(view);
    return () => {
      const i = this._live.indexOf(view);
      if (i >= 0) this._live.splice(i, 1);
    };
  }
}

export const webViewRecorder = new WebViewRecorder();

export function SimulatedWebView({
  request,
  onPageStarted,
  onPageFinished,
  onController,
  testID,
}: WebViewProps) {
  const startedRef = useRef(onPageStarted);
  startedRef.current = onPageStarted;
  const finishedRef = useRef(onPageFinished);
  finishedRef.current = onPageFinished;
  const allowed = isShowableRequest(request);

  useEffect(() => {
    if (!allowed) return;
    webViewRecorder.requests.push(request);
    const detach = webViewRecorder._attach({
      request,
      start: (url) => startedRef.current?.(url),
      finish: (url) => finishedRef.current(url),
    });
    onController?.({ reload: () => (webViewRecorder.reloads += 1) });
    return () => {
      detach();
      onController?.(null);
    };
  }, [allowed, request, onController]);

  return (
    <View style={styles.fill} testID={testID}>
      {allowed && request.html === undefined ? <Text style={styles.address}>{request.url}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  address: { margin: 16, color: '#7B828A', fontSize: 12 },
});
