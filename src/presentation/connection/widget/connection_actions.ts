import { log } from '@/core/logger';
import { WebViewPage } from '@/presentation/webview/page/web_view_page';
import { createWifiPorts } from '@/platform/wifi/wifi_ports';
import type { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import { OpenConnectionEvent } from '@/shared/bloc/open_connection/open_connection_event';
import { textOfThrown } from '@/utils/exception/wrapped_exception';

import { ConnectDialog } from './connect_dialog';

/**
 * Opens the phone's Wi-Fi settings outside the app. Nothing waits for the user to come back:
 * the connection check picks up whatever changed.
 */
export function openWifiSettings(): void {
  createWifiPorts()
    .settings.openWifiSettings()
    .then(
      (opened) => {
        if (!opened) log('The Wi-Fi settings could not be opened');
      },
      (error: unknown) => log(`The Wi-Fi settings could not be opened: ${textOfThrown(error)}`),
    );
}

/** "Connect", "Reconnect" and the found card's switch: the dialog follows the attempt from its start. */
export function startConnecting(bloc: OpenConnectionBloc): void {
  ConnectDialog.openDialog(bloc);
  void bloc.add(OpenConnectionEvent.openConnection());
}

/**
 * The connected card's switch: the portal's logout page opens in a sheet and, without waiting
 * for it, the holder goes back to ready to connect.
 */
export function switchConnectionOff(bloc: OpenConnectionBloc): void {
  void WebViewPage.showLogoutWebView();
  void bloc.add(OpenConnectionEvent.closeConnection());
}
