import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { log } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { platformQrScannerView } from '@/platform/qr_scanner/qr_scanner';
import { QrScannerController, type QrScannerSettings } from '@/platform/qr_scanner/qr_scanner_port';
import { MainPage } from '@/presentation/main/page/main_page_route';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppButton } from '@/ui/widget/app_button';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { showAppToast } from '@/ui/widget/app_toast';
import { PageAppBar } from '@/ui/widget/page_app_bar';

import { QR_CONNECT_FAILED, QRConnectBloc } from '../bloc/qr_connect_bloc';
import { QRConnectEvent } from '../bloc/qr_connect_event';
import { CameraPermissionNotice } from '../widget/camera_permission_notice';
import { useCameraPermission } from '../widget/use_camera_permission';

export const QR_SCANNER_SETTINGS: QrScannerSettings = {
  facing: 'back',
  resolution: 'medium',
  detectionIntervalMs: 1000,
  formats: ['qrCode', 'aztec', 'dataMatrix', 'pdf417', 'code39', 'code93', 'code128', 'ean8', 'ean13', 'itf'],
};

const ScannerView = platformQrScannerView();

export interface QRConnectViewProps {
  readonly username: string;
  readonly password: string;
}

/** The camera scanner and the "Connect" action that logs the scanned device in. */
export function QRConnectView({ username, password }: QRConnectViewProps) {
  const bloc = useBloc(QRConnectBloc);
  const text = useText().qrConnect;
  const [controller] = useState(() => new QrScannerController(QR_SCANNER_SETTINGS));
  const camera = useCameraPermission();
  const state = useBlocState(bloc);

  // Every read of the camera; the code itself is never written to the log.
  useEffect(
    () =>
      controller.onRead((read) => {
        log(`Scan Result : ${read.length > 0 ? `*** (${read.length} characters)` : ''}`);
        void bloc.add(
          read.length > 0 ? QRConnectEvent.onQRDetected(read) : QRConnectEvent.onQRNotDetected(read),
        );
      }),
    [bloc, controller],
  );

  useBlocListener(bloc, (_previous, next) => {
    switch (next.kind) {
      case 'onLoadingConnect':
        controller.stop();
        return;
      case 'onSuccessConnect':
        AppNavigator.replaceAll(MainPage.route());
        return;
      case 'onFailedConnect':
        controller.start();
        showAppToast(
          next.errMsg === QR_CONNECT_FAILED || !next.errMsg.trim() ? text.connectFailed : next.errMsg,
        );
        return;
      case 'initial':
      case 'onQRFound':
      case 'onQRNotFound':
        controller.start();
        return;
    }
  });

  const found = state.kind === 'onQRFound' && state.value.length > 0 ? state.value : null;

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']} testID="qr_connect_page">
      <PageAppBar title={text.title} testID="qr_connect" />
      <View style={styles.body}>
        {camera.access === 'granted' ? (
          <ScannerView controller={controller} testID="qr_connect.scanner" />
        ) : camera.access === 'checking' ? (
          <View style={styles.waiting} />
        ) : (
          <CameraPermissionNotice blocked={camera.access === 'blocked'} onAsk={camera.ask} />
        )}
      </View>
      <View style={styles.bottom}>
        {state.kind === 'onLoadingConnect' ? (
          <View style={styles.progress}>
            <AppProgressIndicator color={AppColors.brightRed} testID="qr_connect.progress" />
          </View>
        ) : (
          <AppButton
            testID="qr_connect.connect"
            label={text.connect}
            buttonStyle={AppButtonStyle.fillRedButton}
            disabled={found === null}
            onPress={() => {
              if (found !== null)
                void bloc.add(QRConnectEvent.onOpenConnection({ scannedIPC: found, username, password }));
            }}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
  waiting: { flex: 1, backgroundColor: '#1E1F22' },
  bottom: {
    padding: 16,
    backgroundColor: AppColors.white,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  progress: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
