import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './web_address';
import { isShowableRequest, type WebViewProps } from './web_view_port';

/** What a page in the web view posts to its frame's parent when it has finished loading. */
export const PAGE_FINISHED_MESSAGE = 'tavoro-web-view:finished';
/** What a page in the web view posts to its frame's parent as it starts loading. */
export const PAGE_STARTED_MESSAGE = 'tavoro-web-view:started';

let frameCount = 0;

/** The origin of `url`, or undefined when it has none that can be read. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The web view of the web build: a sandboxed iframe.
 *
 * The frame may run scripts and send forms, but it is never given the app's origin: whatever
 * address it shows, its page runs in an origin of its own, so it cannot read the app's storage,
 * reach `window.tavoroDevice`, navigate the app or open windows. The app in turn cannot look
 * into the frame, so a page tells which address it shows: the local backend's pages post
 * `{ type: PAGE_STARTED_MESSAGE, url }` to the parent as they start and
 * `{ type: PAGE_FINISHED_MESSAGE, url }` when they have loaded, and only a message from this
 * frame's own window with an http(s) address counts. The first page of another origin, which
 * says nothing, is reported by the address it was opened with; its later loads are not seen.
 * A POST is sent by a form aimed at the frame, so the browser encodes the fields again: the
 * same fields and values arrive, written the browser's way. An HTML text is shown as the frame's
 * own document, under the same sandbox.
 */
export function BrowserWebView({
  request,
  onPageStarted,
  onPageFinished,
  onController,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const nameRef = useRef(`tavoro-web-view-${++frameCount}`);
  const loadsRef = useRef(0);
  const submittedRef = useRef(false);
  const lastAddressRef = useRef<string | undefined>(undefined);
  const startedRef = useRef(onPageStarted);
  startedRef.current = onPageStarted;
  const finishedRef = useRef(onPageFinished);
  finishedRef.current = onPageFinished;

  const allowed = isShowableRequest(request);

  useEffect(() => {
    const frame = frameRef.current;
    if (!allowed || !frame) return;
    loadsRef.current = 0;
    lastAddressRef.current = undefined;
    const submit = () => {
      submittedRef.current = true;
      // A page of another origin says nothing of itself: its start is the app's own request.
      if (request.html === undefined && originOf(request.url) !== window.location.origin)
        startedRef.current?.(request.url);
      if (request.html !== undefined) frame.srcdoc = withBase(request.html, request.url);
      else if (request.method === 'POST') postToFrame(nameRef.current, request.url, request.body ?? '');
      else frame.src = request.url;
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (typeof url !== 'string' || !isWebAddress(url)) return;
      if (type === PAGE_STARTED_MESSAGE) {
        startedRef.current?.(url);
        return;
      }
      if (type !== PAGE_FINISHED_MESSAGE) return;
      lastAddressRef.current = url;
      finishedRef.current(url);
    };
    window.addEventListener('message', onMessage);
    onController?.({
      // The frame cannot be told to reload from outside: the last address it reported is
      // loaded again, or the first request (a form post is posted again) when it reported none.
      reload: () => {
        const last = lastAddressRef.current;
        if (last && last !== request.url) frame.src = last;
        else submit();
      },
    });
    submit();
    return () => {
      window.removeEventListener('message', onMessage);
      onController?.(null);
    };
  }, [allowed, request, onController]);

  const onLoad = () => {
    if (!submittedRef.current) return;
    loadsRef.current += 1;
    // Pages of the app's origin report themselves; an HTML text has no address of its own.
    if (loadsRef.current !== 1 || request.html !== undefined) return;
    if (originOf(request.url) !== window.location.origin) finishedRef.current(request.url);
  };

  if (!allowed) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frameRef}
        name={nameRef.current}
        title="web view"
        onLoad={onLoad}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/** The HTML text with its base address first, so that its relative links lead there. */
function withBase(html: string, base: string): string {
  if (!base) return html;
  const escaped = base.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const tag = `<base href="${escaped}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${tag}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

function postToFrame(target: string, url: string, body: string): void {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = url;
  form.target = target;
  form.enctype = 'application/x-www-form-urlencoded';
  form.style.display = 'none';
  for (const [name, value] of new URLSearchParams(body)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
