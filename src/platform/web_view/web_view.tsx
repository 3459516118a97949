import { Platform } from 'react-native';

import { BrowserWebView } from './browser_web_view';
import { SimulatedWebView } from './simulated_web_view';
import type { WebViewComponent } from './web_view_port';

/** The web view of this platform: react-native-webview on Android, an iframe in a browser, a recorder elsewhere. */
export function platformWebView(): WebViewComponent {
  // The Android adapter is loaded only on Android: its native view exists only there.
  if (Platform.OS === 'android')
    return (require('./android_web_view') as typeof import('./android_web_view')).AndroidWebView;
  if (Platform.OS === 'web') return BrowserWebView;
  return SimulatedWebView;
}
