import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import type { ConnectState } from '@/shared/bloc/open_connection/connect_state';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { ConnectionSwitch } from '@/ui/widget/connection_switch';

import {
  ConnectionNuvrelConnectedPicture,
  ConnectionNuvrelFoundPicture,
  ConnectionWifiConnectedOthersPicture,
  ConnectionWifiNotFoundPicture,
  ConnectionWifiOffPicture,
} from './connection_icons';

const labelGrey = AppColors.switchOffText;
const labelOrange = '#FF6B00';
const labelRed = AppColors.brandRed;

export interface ConnectionIconWidgetProps {
  readonly connState: ConnectState;
  readonly isConnectedAndVerified: boolean;
  /** "Connect", "Reconnect" and the found state's switch. */
  readonly onConnect: () => void;
  /** The connected state's switch. */
  readonly onSwitchOff: () => void;
}

/** The SSID of the state's access point; the empty text when it has none. */
export function ssidOf(state: ConnectState): string {
  return 'connectedAP' in state ? (state.connectedAP?.ssid ?? '') : '';
}

export function ConnectionProgress({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <AppProgressIndicator
        testID={testID}
        color={AppColors.brightRed}
        trackColor={AppColors.white}
        size={36}
      />
    </View>
  );
}

/** A picture filling the space above, then its label and switch when it has them. */
function PictureColumn({
  name,
  picture,
  label,
  labelColor = labelGrey,
  control,
}: {
  name: string;
  picture: ReactNode;
  label?: string;
  labelColor?: string;
  control?: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.picture} testID={`connection_icon.picture.${name}`}>
        {picture}
      </View>
      {label ? (
        <Text style={[styles.label, { color: labelColor }]} numberOfLines={2} testID="connection_icon.label">
          {label}
        </Text>
      ) : null}
      {control ? <View style={styles.control}>{control}</View> : null}
      <View style={styles.bottomSpace} />
    </View>
  );
}

/** The left half of the home connection card. */
export function ConnectionIconWidget({
  connState,
  isConnectedAndVerified,
  onConnect,
  onSwitchOff,
}: ConnectionIconWidgetProps) {
  const text = useText().connection;
  const ssid = ssidOf(connState);
  switch (connState.kind) {
    case 'idle':
    case 'connecting':
      return <ConnectionProgress testID="connection_icon.progress" />;
    case 'readyToOpenConnection':
      return (
        <View style={styles.centre}>
          <Text style={styles.ready} testID="connection_icon.ready_text">
            {text.letsConnectWith}
            {'\n'}
            <Text style={styles.red}>{text.nuvrelName}</Text>
            {text.networkSuffix}
          </Text>
          <AppButton
            testID="connection_icon.connect"
            label={text.connect}
            buttonStyle={AppButtonStyle.fillRedButtonRoundedMinimum}
            labelStyle={AppTextStyles.titleLarge}
            onPress={onConnect}
            style={styles.smallButton}
          />
        </View>
      );
    case 'error':
      switch (connState.reason) {
        case 'wifiDisabled':
          return (
            <PictureColumn
              name="ic_connection_wifi_off"
              picture={<ConnectionWifiOffPicture />}
              label={text.wifiIsOff}
            />
          );
        case 'cannotScanWifi':
          return (
            <PictureColumn
              name="ic_connection_wifi_off"
              picture={<ConnectionWifiOffPicture />}
              label={text.cannotScanWifi}
            />
          );
        case 'connectedToOthersWifi':
          return (
            <PictureColumn
              name="ic_connection_wifi_connected_others"
              picture={<ConnectionWifiConnectedOthersPicture />}
              label={ssid}
              labelColor={labelOrange}
            />
          );
        // The suggestion refusals are the dialog's alone; the card would show them as a failed join.
        case 'verifyConnectionFailed':
        case 'wifiSuggestionRefused':
        case 'wifiSuggestionNotJoined':
          return (
            <PictureColumn
              name="ic_connection_wifi_off"
              picture={<ConnectionWifiOffPicture />}
              label={text.verificationFailed}
            />
          );
      }
      break;
    case 'nuvrelFoundVoucherEmpty':
    case 'validating':
      return (
        <PictureColumn
          name="ic_connection_nuvrel_connected"
          picture={<ConnectionNuvrelConnectedPicture />}
          label={ssid}
          labelColor={labelRed}
        />
      );
    case 'nuvrelFound':
      return (
        <PictureColumn
          name="ic_connection_nuvrel_found"
          picture={<ConnectionNuvrelFoundPicture />}
          label={ssid}
          labelColor={labelRed}
          control={
            <ConnectionSwitch
              testID="connection_icon.switch"
              isConnected={isConnectedAndVerified}
              onConnectButtonToggled={onConnect}
            />
          }
        />
      );
    case 'connected':
      return (
        <PictureColumn
          name="ic_connection_nuvrel_connected"
          picture={<ConnectionNuvrelConnectedPicture />}
          label={ssid}
          labelColor={labelRed}
          control={
            <ConnectionSwitch
              testID="connection_icon.switch"
              isConnected={isConnectedAndVerified}
              onConnectButtonToggled={onSwitchOff}
            />
          }
        />
      );
    case 'nuvrelNotFound':
      return (
        <View style={styles.centre}>
          <View testID="connection_icon.picture.ic_connection_wifi_not_found">
            <ConnectionWifiNotFoundPicture />
          </View>
          <AppButton
            testID="connection_icon.reconnect"
            label={text.reconnect}
            buttonStyle={AppButtonStyle.fillRedButtonRoundedMinimum}
            labelStyle={AppTextStyles.titleLarge}
            onPress={onConnect}
            style={[styles.smallButton, styles.reconnect]}
          />
        </View>
      );
  }
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 8 },
  picture: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { ...AppTextStyles.bodyMedium, marginTop: 16, textAlign: 'center' },
  control: { marginTop: 8, alignSelf: 'center' },
  bottomSpace: { height: 8 },
  ready: { ...AppTextStyles.bodyMedium, color: AppColors.nearBlack, textAlign: 'center' },
  red: { color: AppColors.brandRed },
  smallButton: {
    alignSelf: 'center',
    width: 120,
    height: 25,
    minHeight: 25,
    paddingVertical: 0,
    paddingHorizontal: 8,
    marginTop: 8,
  },
  reconnect: { marginTop: 16, marginBottom: 16 },
});
