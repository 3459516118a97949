import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import { AppConfig } from '@/config/app_config';
import { useText } from '@/l10n/locale_context';
import { queryParameter, withoutQuery } from '@/platform/web_view/web_address';
import { platformWebView } from '@/platform/web_view/web_view';
import type { WebViewController, WebViewRequest } from '@/platform/web_view/web_view_port';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { ChevronLeftIcon, RefreshIcon } from '@/ui/widget/app_icons';
import { openBottomSheet } from '@/ui/widget/bottom_sheet_host';
import { LoadFailedFace } from '@/ui/widget/load_failed_face';

export interface WebViewPageParams {
  readonly url: string;
  /** The title in the bar; none leaves it empty. */
  readonly title?: string;
  /** When set, the page is opened by a form POST with this url-encoded body. */
  readonly payload?: string;
  /** When set, this HTML text is shown in place of loading `url`, which is its base ("" for none). */
  readonly html?: string;
  /** Called with the full address of every page that finishes loading. */
  readonly onPageFinished?: (url: string) => void;
}

export interface WebViewPageOptions {
  readonly onPageFinished?: (url: string) => void;
  readonly payload?: string;
  /**
   * An HTML text (such as a payment page given in an answer) to show in place of loading the
   * address, which becomes its base ("" for none). It runs like any page: it cannot reach the
   * app's storage or the phone.
   */
  readonly html?: string;
}

/** Writes a finished load to the log without the query, where codes and tokens travel. */
function logPageFinished(url: string): void {
  log(`===== Page Finished : ${withoutQuery(url)}=====`);
  log(`result: ${queryParameter(url, 'result') ?? 'null'}`);
}

export function WebViewView({ params, onClose }: { params: WebViewPageParams; onClose: () => void }) {
  const text = useText();
  // The phone's web view tells of a page that could not be loaded; the refresh button does the
  // same as this face's button.
  const renderLoadFailed = useCallback(
    (reload: () => void) => (
      <LoadFailedFace
        testID="web_view_page.failed"
        message={text.common.somethingWentWrong}
        onRetry={reload}
      />
    ),
    [text],
  );
  const { url, title, payload, html, onPageFinished } = params;
  const controller = useRef<WebViewController | null>(null);
  const WebView = useMemo(() => platformWebView(), []);

  const request = useMemo<WebViewRequest>(() => {
    if (html !== undefined) return { url, method: 'GET', html };
    return payload === undefined
      ? { url, method: 'GET' }
      : {
          url,
          method: 'POST',
          body: payload,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        };
  }, [url, payload, html]);

  const finishedRef = useRef(onPageFinished);
  finishedRef.current = onPageFinished;
  const handleFinished = useCallback((finished: string) => {
    logPageFinished(finished);
    finishedRef.current?.(finished);
  }, []);
  const handleController = useCallback((c: WebViewController | null) => {
    controller.current = c;
  }, []);

  return (
    <View style={styles.page} testID="web_view_page">
      <View style={styles.bar}>
        <Pressable
          testID="web_view_page.back"
          accessibilityRole="button"
          accessibilityLabel={text.common.back}
          hitSlop={12}
          onPress={onClose}
          style={styles.barButton}
        >
          <ChevronLeftIcon color={AppColors.nearBlack} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="web_view_page.title">
          {title ?? ''}
        </Text>
        <Pressable
          testID="web_view_page.refresh"
          accessibilityRole="button"
          accessibilityLabel={text.uiKit.refresh}
          hitSlop={12}
          onPress={() => controller.current?.reload()}
          style={styles.barButton}
        >
          <RefreshIcon color={AppColors.nearBlack} />
        </Pressable>
      </View>
      <WebView
        testID="web_view_page.web_view"
        request={request}
        onPageFinished={handleFinished}
        onController={handleController}
        renderLoadFailed={renderLoadFailed}
      />
    </View>
  );
}

/** What travels in the navigation state: plain values only, the callback stays here. */
interface WebViewRouteParams {
  readonly url: string;
  readonly title?: string;
  readonly payload?: string;
  readonly html?: string;
  readonly callbackId?: number;
}

const pageFinishedCallbacks = new Map<number, (url: string) => void>();
let nextCallbackId = 1;

function WebViewPageScreen({ params }: PageProps<WebViewRouteParams>) {
  const { url, title, payload, html, callbackId } = params;
  const viewParams = useMemo<WebViewPageParams>(
    () => ({
      url,
      title,
      payload,
      html,
      onPageFinished:
        callbackId === undefined ? undefined : (u) => pageFinishedCallbacks.get(callbackId)?.(u),
    }),
    [url, title, payload, html, callbackId],
  );
  useEffect(
    () => () => {
      if (callbackId !== undefined) pageFinishedCallbacks.delete(callbackId);
    },
    [callbackId],
  );
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      <WebViewView params={viewParams} onClose={() => AppNavigator.pop()} />
    </SafeAreaView>
  );
}

const definition = definePage<WebViewRouteParams>('WebViewPage', WebViewPageScreen);

/** The app's page with an embedded web view. */
export const WebViewPage = {
  name: definition.name,
  component: definition.component,

  /** The page for `url` (or for `options.html`, based at `url`); push it on the current page. */
  route(url: string, title?: string, options: WebViewPageOptions = {}) {
    let callbackId: number | undefined;
    if (options.onPageFinished) {
      callbackId = nextCallbackId++;
      pageFinishedCallbacks.set(callbackId, options.onPageFinished);
    }
    return definition.route({ url, title, payload: options.payload, html: options.html, callbackId });
  },

  /** Shows the hotspot portal's logout page in a bottom sheet; settles when the sheet is closed. */
  showLogoutWebView(): Promise<void> {
    const sheetHeight = Math.round(Dimensions.get('window').height * 0.7);
    const sheet = openBottomSheet(
      <View style={{ height: sheetHeight }}>
        <WebViewView params={{ url: AppConfig.portalLogoutUrl }} onClose={() => sheet.close()} />
      </View>,
      { isCancelable: true, testID: 'logout_web_view.sheet' },
    );
    return sheet.closed;
  },
};

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: appFontFamily,
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 24.38,
    color: AppColors.ink,
  },
});
