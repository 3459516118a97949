import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/** Why the connection cannot go on; the card and the connect dialog show one face per reason. */
export const ConnectErrorReason = defineEnum('ConnectErrorReason', [
  'wifiDisabled',
  'connectedToOthersWifi',
  'cannotScanWifi',
  'verifyConnectionFailed',
  'wifiSuggestionRefused',
  'wifiSuggestionNotJoined',
] as const);
export type ConnectErrorReason = EnumValue<typeof ConnectErrorReason>;

const codes: Readonly<Record<ConnectErrorReason, number>> = {
  wifiDisabled: 101,
  connectedToOthersWifi: 102,
  cannotScanWifi: 103,
  verifyConnectionFailed: 105,
  wifiSuggestionRefused: 106,
  wifiSuggestionNotJoined: 107,
};

/** The reason's integer code (there is no 104). */
export function connectErrorReasonCode(reason: ConnectErrorReason): number {
  return codes[reason];
}
