import { StyleSheet, Text, View } from 'react-native';

import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { useText } from '@/l10n/locale_context';
import type { ConnectState } from '@/shared/bloc/open_connection/connect_state';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';

import { openWifiSettings } from './connection_actions';
import { ConnectionProgress } from './connection_icon_widget';
import { ConnectionReadyToConnectPicture, HotspotFinderMiniIcon } from './connection_icons';
import { TextConnectionInstruction } from './text_connection_instruction';

const buttonLabel = { fontSize: 10, lineHeight: 12.19 } as const;

function TurnOnWifiBlock() {
  const text = useText().connection;
  return (
    <View style={styles.centred} testID="connection_info.turn_on_wifi">
      <Text style={[styles.semibold12, styles.textCentre]}>{text.turnOnWifiDescription}</Text>
      <AppButton
        testID="connection_info.turn_on_wifi_button"
        label={text.turnOnWifi}
        buttonStyle={AppButtonStyle.fillRedButtonRoundedMinimum}
        labelStyle={{ ...AppTextStyles.labelMedium, ...buttonLabel }}
        onPress={openWifiSettings}
        style={[styles.button30, styles.gap8]}
      />
    </View>
  );
}

function OtherNetworkBlock() {
  const text = useText().connection;
  return (
    <View style={styles.spread} testID="connection_info.other_network">
      <View>
        <Text style={styles.semibold14}>{text.notConnectedTitle}</Text>
        <Text style={[styles.regular14, styles.gap8]}>{text.notConnectedDescription}</Text>
      </View>
      <AppButton
        testID="connection_info.change_connection"
        label={text.changeConnection}
        buttonStyle={AppButtonStyle.redBorderedRoundedFillWhite}
        labelStyle={{ ...AppTextStyles.labelMedium, ...buttonLabel }}
        onPress={openWifiSettings}
        style={[styles.button30, styles.stretch]}
      />
    </View>
  );
}

function FoundBlock() {
  const text = useText().connection;
  return (
    <View style={styles.centredStart} testID="connection_info.found">
      <Text style={styles.semibold12}>{text.foundHotspot}</Text>
      <View style={styles.gap8}>
        <TextConnectionInstruction />
      </View>
    </View>
  );
}

function VoucherBlock({ voucher }: { voucher: SavedVoucher | null }) {
  const text = useText().connection;
  const info = voucher?.voucherInfo ?? null;
  return (
    <View style={styles.centredStart} testID="connection_info.voucher">
      <View style={styles.chip}>
        <Text style={styles.chipText} testID="connection_info.voucher_name">
          {info?.name ?? ''}
        </Text>
      </View>
      <Text style={[styles.semibold14, styles.gap16]} testID="connection_info.voucher_package">
        {info?.package ?? ''}
      </Text>
      <Text style={[styles.italic12, styles.gap16]}>{text.availableUntil}</Text>
      <Text style={styles.italic12} testID="connection_info.voucher_expired">
        {info?.expired ?? ''}
      </Text>
    </View>
  );
}

function NotFoundBlock() {
  const text = useText().connection;
  return (
    <View style={styles.centred} testID="connection_info.not_found">
      <Text style={[styles.semibold14, styles.textCentre]}>{text.notFoundTitle}</Text>
      <Text style={[styles.regular12, styles.textCentre, styles.gap8]}>
        {text.notFoundHelp}
        <Text style={styles.red}>{text.notFoundHotspotFinder}</Text>
        <Text style={styles.dark}>{text.notFoundMenu}</Text>
        <View style={styles.inlinePicture} testID="connection_info.picture.ic_hotspot_finder_mini">
          <HotspotFinderMiniIcon size={12} />
        </View>
      </Text>
    </View>
  );
}

/** The voucher block when the state carries a voucher, else the found block. */
function voucherOrFound(voucher: SavedVoucher | null) {
  return voucher ? <VoucherBlock voucher={voucher} /> : <FoundBlock />;
}

/** The right half of the home connection card. */
export function ConnectionInfoWidget({ connState }: { connState: ConnectState }) {
  switch (connState.kind) {
    case 'idle':
    case 'connecting':
      return <ConnectionProgress testID="connection_info.progress" />;
    case 'readyToOpenConnection':
      return (
        <View style={styles.centred} testID="connection_info.picture.ic_connection_ready_to_connect">
          <ConnectionReadyToConnectPicture size={104} />
        </View>
      );
    case 'error':
      switch (connState.reason) {
        case 'wifiDisabled':
        case 'cannotScanWifi':
          return <TurnOnWifiBlock />;
        case 'connectedToOthersWifi':
        case 'verifyConnectionFailed':
        case 'wifiSuggestionRefused':
        case 'wifiSuggestionNotJoined':
          return <OtherNetworkBlock />;
      }
      return null;
    case 'nuvrelFoundVoucherEmpty':
      return <FoundBlock />;
    case 'nuvrelFound':
      return <VoucherBlock voucher={connState.voucher} />;
    case 'nuvrelNotFound':
      return <NotFoundBlock />;
    case 'validating':
    case 'connected':
      return voucherOrFound(connState.voucher);
  }
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  centredStart: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  spread: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  textCentre: { textAlign: 'center' },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  stretch: { alignSelf: 'stretch' },
  semibold12: { ...AppTextStyles.titleLarge, color: AppColors.nearBlack },
  semibold14: { ...AppTextStyles.bodyMedium, color: AppColors.nearBlack },
  regular14: { ...AppTextStyles.bodyLarge, color: AppColors.nearBlack },
  regular12: { ...AppTextStyles.titleMedium, color: AppColors.nearBlack },
  italic12: { ...AppTextStyles.titleMedium, color: AppColors.nearBlack, fontStyle: 'italic' },
  red: { color: AppColors.brandRed },
  dark: { color: AppColors.nearBlack },
  inlinePicture: { width: 12, height: 12 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 8,
    backgroundColor: '#FF8A65',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { ...AppTextStyles.displayMedium, color: '#7C2500' },
  button30: { height: 30, minHeight: 30, paddingVertical: 0, paddingHorizontal: 12 },
});
