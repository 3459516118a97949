import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './web_address';
import type { WebViewProps } from './web_view_port';

let frameCount = 0;

/**
 * The web view of the web build: an iframe. The address of a finished page can be read only
 * for pages of the app's own origin (such as the local backend's pages); for a page of another
 * origin the first load reports the address it was opened with and later loads are not seen.
 * A POST is sent by a form aimed at the frame, so the browser encodes the fields again: the
 * same fields and values arrive, written the browser's way.
 * The frame is sandboxed: it may run scripts and send forms but cannot navigate the app.
 */
export function BrowserWebView({ request, onPageFinished, onController, testID }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const nameRef = useRef(`tavoro-web-view-${++frameCount}`);
  const loadsRef = useRef(0);
  const submittedRef = useRef(false);
  const finishedRef = useRef(onPageFinished);
  finishedRef.current = onPageFinished;

  const allowed = isWebAddress(request.url);

  useEffect(() => {
    const frame = frameRef.current;
    if (!allowed || !frame) return;
    const submit = () => {
      submittedRef.current = true;
      if (request.method === 'POST') postToFrame(nameRef.current, request.url, request.body ?? '');
      else frame.src = request.url;
    };
    onController?.({
      reload: () => {
        try {
          frame.contentWindow?.location.reload();
        } catch {
          submit();
        }
      },
    });
    submit();
    return () => onController?.(null);
  }, [allowed, request, onController]);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame || !submittedRef.current) return;
    let href: string | undefined;
    try {
      href = frame.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    // The empty page a new frame starts with is not a page load of ours.
    if (href === 'about:blank') return;
    loadsRef.current += 1;
    if (href) finishedRef.current(href);
    else if (loadsRef.current === 1) finishedRef.current(request.url);
  };

  if (!allowed) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frameRef}
        name={nameRef.current}
        title="web view"
        onLoad={onLoad}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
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
