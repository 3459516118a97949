import type { ComponentType } from 'react';

/** What the web view loads first. */
export interface WebViewRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** For a POST: the url-encoded form body, sent as given. */
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface WebViewController {
  /** Loads again whatever page the web view shows now. */
  reload(): void;
}

export interface WebViewProps {
  readonly request: WebViewRequest;
  /** Called with the address of each page that finishes loading, redirects included. */
  readonly onPageFinished: (url: string) => void;
  readonly onController?: (controller: WebViewController | null) => void;
  readonly testID?: string;
}

/**
 * The embedded web view. Pages may run scripts, but nothing on the page can call into the
 * app, and only http(s) addresses are loaded.
 */
export type WebViewComponent = ComponentType<WebViewProps>;
