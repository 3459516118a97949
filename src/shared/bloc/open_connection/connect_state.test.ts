import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import { Error as ResultError } from '@/utils/result';

import { ConnectErrorReason, connectErrorReasonCode } from './connect_error_reason';
import { ConnectState } from './connect_state';
import { OpenConnectionEvent } from './open_connection_event';
import { OpenConnectionState } from './open_connection_state';

const reading = () => new WifiAccessPoint({ ssid: '@nuvrel', bssid: 'a4:2b:b0:10:00:01', level: -55 });
const voucher = () => new SavedVoucher({ lastUsedDatetime: 5, username: 'nv7k2m4q', password: '483920' });
const ap = 'WiFiAccessPoint(ssid: @nuvrel, bssid: a4:2b:b0:10:00:01, level: -55)';
const voucherText = 'SavedVoucher(lastUsedDatetime: 5, username: nv7k2m4q, password: ***, voucherInfo: null)';

describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    ['idle', ConnectState.idle(), 'ConnectState.idle()'],
    ['ready', ConnectState.readyToOpenConnection(), 'ConnectState.readyToOpenConnection()'],
    [
      'a scanner refusal',
      ConnectState.error({
        reason: 'cannotScanWifi',
        shouldOpenNetworkSetting: true,
        scanResult: 'noLocationPermissionDenied',
      }),
      'ConnectState.error(reason: ConnectErrorReason.cannotScanWifi, shouldOpenNetworkSetting: true, ' +
        'detectedAP: [], scanResult: CanGetScannedResults.noLocationPermissionDenied, connectedAP: null, ' +
        'voucher: null, connectResult: null)',
    ],
    [
      'found with a voucher',
      ConnectState.nuvrelFound(reading(), voucher()),
      `ConnectState.nuvrelFound(connectedAP: ${ap}, voucher: ${voucherText})`,
    ],
    ['not found', ConnectState.nuvrelNotFound(), 'ConnectState.nuvrelNotFound(voucher: null)'],
    [
      'connected',
      ConnectState.connected({ connectedAP: reading() }),
      `ConnectState.connected(connectedAP: ${ap}, voucher: null, connectResult: null)`,
    ],
    [
      'the holder state',
      OpenConnectionState.initial().copyWith({ connectedVoucher: voucher() }),
      'OpenConnectionState(connState: ConnectState.idle(), openConnectionState: ConnectState.idle(), ' +
        `isConnectedAndVerified: false, connectedVoucher: ${voucherText})`,
    ],
    ['an event', OpenConnectionEvent.checkAvailability(), 'OpenConnectionEvent.checkAvailability()'],
    [
      'a reason',
      { toString: () => ConnectErrorReason.toText('verifyConnectionFailed') },
      'ConnectErrorReason.verifyConnectionFailed',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('gives each reason its code, with none at 104', () => {
    expect(ConnectErrorReason.values.map(connectErrorReasonCode)).toEqual([101, 102, 103, 105, 106, 107]);
  });
});

describe('equality', () => {
  const failure = new ResultError(new globalThis.Error('refused'));
  it.each<[string, ConnectState, ConnectState, boolean]>([
    [
      'the same voucher read twice',
      ConnectState.nuvrelNotFound(voucher()),
      ConnectState.nuvrelNotFound(voucher()),
      true,
    ],
    [
      'equal errors',
      ConnectState.error({
        reason: 'verifyConnectionFailed',
        shouldOpenNetworkSetting: true,
        connectResult: failure,
      }),
      ConnectState.error({
        reason: 'verifyConnectionFailed',
        shouldOpenNetworkSetting: true,
        connectResult: failure,
      }),
      true,
    ],
    [
      'two readings of one radio',
      ConnectState.connected({ connectedAP: reading() }),
      ConnectState.connected({ connectedAP: reading() }),
      false,
    ],
    ['different members', ConnectState.idle(), ConnectState.readyToOpenConnection(), false],
  ])('compares %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(
      OpenConnectionState.initial()
        .copyWith({ connState: a })
        .equals(OpenConnectionState.initial().copyWith({ connState: b })),
    ).toBe(equal);
  });
});
