import type { ComponentType, ReactElement } from 'react';

import { isWebAddress } from './web_address';

/** What the web view loads first. */
export interface WebViewRequest {
  /** The address to load; for an HTML text, its base address ("" for none). */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** For a POST: the url-encoded form body, sent as given. */
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** When set, this HTML text is shown instead of loading `url`, with the same limits as a page. */
  readonly html?: string;
}

/** Whether the web view may show `request`: an http(s) address, or an HTML text whose base is one or none. */
export function isShowableRequest(request: WebViewRequest): boolean {
  if (request.html !== undefined) return request.url === '' || isWebAddress(request.url);
  return isWebAddress(request.url);
}

export interface WebViewController {
  /** Loads again whatever page the web view shows now. */
  reload(): void;
}

export interface WebViewProps {
  readonly request: WebViewRequest;
  /** Called with the address of each page that starts loading, redirects included. */
  readonly onPageStarted?: (url: string) => void;
  /** Called with the address of each page that finishes loading, redirects included. */
  readonly onPageFinished: (url: string) => void;
  readonly onController?: (controller: WebViewController | null) => void;
  /**
   * What stands over a page that could not be loaded, given the way to load it again. Only the
   * phone's web view tells of such a page (a browser's frame cannot); without this it shows an
   * empty page there.
   */
  readonly renderLoadFailed?: (reload: () => void) => ReactElement;
  readonly testID?: string;
}

/**
 * The embedded web view. Pages may run scripts, but nothing on the page can call into the
 * app or read its storage, and only http(s) addresses are loaded.
 */
export type WebViewComponent = ComponentType<WebViewProps>;
