import { unionStateMaker, type UnionStateValue } from '@/core/bloc/union_state';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import type { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import type { CanGetScannedResults } from '@/platform/wifi/wifi_scanner_port';
import type { Result } from '@/utils/result';

import { ConnectErrorReason } from './connect_error_reason';

type Members =
  /** Nothing known yet. */
  | { readonly kind: 'idle' }
  /** Something stands in the way of the connection. */
  | {
      readonly kind: 'error';
      readonly reason: ConnectErrorReason;
      /** The way out is in the phone's Wi-Fi settings. */
      readonly shouldOpenNetworkSetting: boolean;
      readonly detectedAP: readonly WifiAccessPoint[];
      /** The scanner's refusal, when that is the reason. */
      readonly scanResult: CanGetScannedResults | null;
      readonly connectedAP: WifiAccessPoint | null;
      readonly voucher: SavedVoucher | null;
      /** The failed portal login, when that is the reason. */
      readonly connectResult: Result<unknown> | null;
    }
  /** Wi-Fi usable and no network joined: the user may connect. */
  | { readonly kind: 'readyToOpenConnection' }
  /**
   * A hotspot is at hand but no voucher is saved. The access point is none when the phone is on
   * the hotspot but its radio is missing from the scan results.
   */
  | { readonly kind: 'nuvrelFoundVoucherEmpty'; readonly connectedAP: WifiAccessPoint | null }
  /** A hotspot access point is in range and a voucher is saved. */
  | { readonly kind: 'nuvrelFound'; readonly connectedAP: WifiAccessPoint; readonly voucher: SavedVoucher }
  /** No hotspot access point is in range. */
  | { readonly kind: 'nuvrelNotFound'; readonly voucher: SavedVoucher | null }
  /** A connect attempt has started. */
  | {
      readonly kind: 'connecting';
      readonly connectedAP: WifiAccessPoint | null;
      readonly voucher: SavedVoucher | null;
    }
  /** The portal login is under way. */
  | {
      readonly kind: 'validating';
      readonly connectedAP: WifiAccessPoint | null;
      readonly voucher: SavedVoucher;
    }
  /** The phone is on the hotspot; after a successful portal login, logged in. */
  | {
      readonly kind: 'connected';
      readonly connectedAP: WifiAccessPoint | null;
      readonly voucher: SavedVoucher | null;
      readonly connectResult: Result<unknown> | null;
    };

/**
 * What is known of the hotspot connection at one moment; match on `kind`. Members compare by
 * value (access points by identity: every scan reading is its own record) and write themselves
 * as "ConnectState.<member>(<field>: <value>, ...)"; a voucher shows without its password.
 */
export type ConnectState = Members & UnionStateValue;

export type ConnectStateKind = ConnectState['kind'];

type Fields<K extends ConnectStateKind> = Omit<Extract<Members, { kind: K }>, 'kind'>;

export type ConnectErrorFields = Pick<Fields<'error'>, 'reason' | 'shouldOpenNetworkSetting'> &
  Partial<Fields<'error'>>;

export type ConnectConnectedFields = Partial<Fields<'connected'>>;

const make = unionStateMaker<Members>('ConnectState', {
  enums: { reason: ConnectErrorReason },
  format: { scanResult: (value) => `CanGetScannedResults.${String(value)}` },
});

const idle = make({ kind: 'idle' });
const ready = make({ kind: 'readyToOpenConnection' });

/** Builders of the members, in the union's order. */
export const ConnectState = {
  idle: () => idle,
  error: (fields: ConnectErrorFields) =>
    make({
      kind: 'error',
      reason: fields.reason,
      shouldOpenNetworkSetting: fields.shouldOpenNetworkSetting,
      detectedAP: Object.freeze([...(fields.detectedAP ?? [])]),
      scanResult: fields.scanResult ?? null,
      connectedAP: fields.connectedAP ?? null,
      voucher: fields.voucher ?? null,
      connectResult: fields.connectResult ?? null,
    }),
  readyToOpenConnection: () => ready,
  nuvrelFoundVoucherEmpty: (connectedAP: WifiAccessPoint | null) =>
    make({ kind: 'nuvrelFoundVoucherEmpty', connectedAP }),
  nuvrelFound: (connectedAP: WifiAccessPoint, voucher: SavedVoucher) =>
    make({ kind: 'nuvrelFound', connectedAP, voucher }),
  nuvrelNotFound: (voucher: SavedVoucher | null = null) => make({ kind: 'nuvrelNotFound', voucher }),
  connecting: (connectedAP: WifiAccessPoint | null = null, voucher: SavedVoucher | null = null) =>
    make({ kind: 'connecting', connectedAP, voucher }),
  validating: (connectedAP: WifiAccessPoint | null, voucher: SavedVoucher) =>
    make({ kind: 'validating', connectedAP, voucher }),
  connected: (fields: ConnectConnectedFields = {}) =>
    make({
      kind: 'connected',
      connectedAP: fields.connectedAP ?? null,
      voucher: fields.voucher ?? null,
      connectResult: fields.connectResult ?? null,
    }),
} as const;
