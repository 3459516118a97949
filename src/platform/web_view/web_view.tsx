import { Platform } from 'react-native';

import type { WebViewComponent } from './web_view_port';

/** The web view of this platform: react-native-webview on Android, an iframe in a browser, a recorder elsewhere. */
export function platformWebView(): WebViewComponent {
  // Each view is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android view exists only there).
  if (Platform.OS === 'android') {
    return (require('./android_web_view') as typeof import('./android_web_view')).AndroidWebView;
  } else if (Platform.OS === 'web') {
    return (require('./browser_web_view') as typeof import('./browser_web_view')).BrowserWebView;
  } else {
    return (require('./simulated_web_view') as typeof import('./simulated_web_view')).SimulatedWebView;
  }
}
