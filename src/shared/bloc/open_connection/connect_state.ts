import { deepEquals, valueHash } from '@/data/model/base/value_equality';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import type { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import type { CanGetScannedResults } from '@/platform/wifi/wifi_scanner_port';
import type { Result } from '@/utils/result';

import { ConnectErrorReason } from './connect_error_reason';

type Field = readonly [name: string, value: unknown];

/** Writes one field value the way the state's text form shows it. */
function fieldText(name: string, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (name === 'reason') return ConnectErrorReason.toText(value as ConnectErrorReason);
  if (name === 'scanResult') return `CanGetScannedResults.${String(value)}`;
  if (Array.isArray(value)) return `[${value.map((item) => String(item)).join(', ')}]`;
  return String(value);
}

/**
 * What is known of the hotspot connection at one moment. Members compare by value (access points
 * by identity: every scan reading is its own record) and write themselves as
 * "ConnectState.<member>(<field>: <value>, ...)"; a voucher shows without its password.
 */
abstract class ConnectStateMember {
  abstract readonly kind: string;

  /** The member's fields in their fixed order. */
  protected abstract fields(): readonly Field[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ConnectStateMember) || other.kind !== this.kind) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => deepEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    return valueHash([this.kind, ...this.fields().map(([, value]) => value)]);
  }

  toString(): string {
    const parts = this.fields().map(([name, value]) => `${name}: ${fieldText(name, value)}`);
    return `ConnectState.${this.kind}(${parts.join(', ')})`;
  }
}

function pick<T>(patch: T | undefined, current: T): T {
  return patch === undefined ? current : patch;
}

/** Nothing known yet. */
export class ConnectIdle extends ConnectStateMember {
  readonly kind = 'idle' as const;

  copyWith(): ConnectIdle {
    return this;
  }

  protected fields(): readonly Field[] {
    return [];
  }
}

export interface ConnectErrorFields {
  readonly reason: ConnectErrorReason;
  readonly shouldOpenNetworkSetting: boolean;
  readonly detectedAP?: readonly WifiAccessPoint[];
  readonly scanResult?: CanGetScannedResults | null;
  readonly connectedAP?: WifiAccessPoint | null;
  readonly voucher?: SavedVoucher | null;
  readonly connectResult?: Result<unknown> | null;
}

/** Something stands in the way of the connection. */
export class ConnectError extends ConnectStateMember {
  readonly kind = 'error' as const;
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

  constructor(fields: ConnectErrorFields) {
    super();
    this.reason = fields.reason;
    this.shouldOpenNetworkSetting = fields.shouldOpenNetworkSetting;
    this.detectedAP = Object.freeze([...(fields.detectedAP ?? [])]);
    this.scanResult = fields.scanResult ?? null;
    this.connectedAP = fields.connectedAP ?? null;
    this.voucher = fields.voucher ?? null;
    this.connectResult = fields.connectResult ?? null;
  }

  copyWith(patch: Partial<ConnectErrorFields>): ConnectError {
    return new ConnectError({
      reason: pick(patch.reason, this.reason),
      shouldOpenNetworkSetting: pick(patch.shouldOpenNetworkSetting, this.shouldOpenNetworkSetting),
      detectedAP: pick(patch.detectedAP, this.detectedAP),
      scanResult: pick(patch.scanResult, this.scanResult),
      connectedAP: pick(patch.connectedAP, this.connectedAP),
      voucher: pick(patch.voucher, this.voucher),
      connectResult: pick(patch.connectResult, this.connectResult),
    });
  }

  protected fields(): readonly Field[] {
    return [
      ['reason', this.reason],
      ['shouldOpenNetworkSetting', this.shouldOpenNetworkSetting],
      ['detectedAP', this.detectedAP],
      ['scanResult', this.scanResult],
      ['connectedAP', this.connectedAP],
      ['voucher', this.voucher],
      ['connectResult', this.connectResult],
    ];
  }
}

/** Wi-Fi usable and no network joined: the user may connect. */
export class ConnectReadyToOpenConnection extends ConnectStateMember {
  readonly kind = 'readyToOpenConnection' as const;

  copyWith(): ConnectReadyToOpenConnection {
    return this;
  }

  protected fields(): readonly Field[] {
    return [];
  }
}

/**
 * A hotspot is at hand but no voucher is saved. The access point is none when the phone is on
 * the hotspot but its radio is missing from the scan results.
 */
export class ConnectNuvrelFoundVoucherEmpty extends ConnectStateMember {
  readonly kind = 'nuvrelFoundVoucherEmpty' as const;

  constructor(readonly connectedAP: WifiAccessPoint | null) {
    super();
  }

  copyWith(patch: { connectedAP?: WifiAccessPoint | null }): ConnectNuvrelFoundVoucherEmpty {
    return new ConnectNuvrelFoundVoucherEmpty(pick(patch.connectedAP, this.connectedAP));
  }

  protected fields(): readonly Field[] {
    return [['connectedAP', this.connectedAP]];
  }
}

/** A hotspot access point is in range and a voucher is saved. */
export class ConnectNuvrelFound extends ConnectStateMember {
  readonly kind = 'nuvrelFound' as const;

  constructor(
    readonly connectedAP: WifiAccessPoint,
    readonly voucher: SavedVoucher,
  ) {
    super();
  }

  copyWith(patch: { connectedAP?: WifiAccessPoint; voucher?: SavedVoucher }): ConnectNuvrelFound {
    return new ConnectNuvrelFound(
      pick(patch.connectedAP, this.connectedAP),
      pick(patch.voucher, this.voucher),
    );
  }

  protected fields(): readonly Field[] {
    return [
      ['connectedAP', this.connectedAP],
      ['voucher', this.voucher],
    ];
  }
}

/** No hotspot access point is in range. */
export class ConnectNuvrelNotFound extends ConnectStateMember {
  readonly kind = 'nuvrelNotFound' as const;

  constructor(readonly voucher: SavedVoucher | null = null) {
    super();
  }

  copyWith(patch: { voucher?: SavedVoucher | null }): ConnectNuvrelNotFound {
    return new ConnectNuvrelNotFound(pick(patch.voucher, this.voucher));
  }

  protected fields(): readonly Field[] {
    return [['voucher', this.voucher]];
  }
}

/** A connect attempt has started. */
export class ConnectConnecting extends ConnectStateMember {
  readonly kind = 'connecting' as const;

  constructor(
    readonly connectedAP: WifiAccessPoint | null = null,
    readonly voucher: SavedVoucher | null = null,
  ) {
    super();
  }

  copyWith(patch: {
    connectedAP?: WifiAccessPoint | null;
    voucher?: SavedVoucher | null;
  }): ConnectConnecting {
    return new ConnectConnecting(
      pick(patch.connectedAP, this.connectedAP),
      pick(patch.voucher, this.voucher),
    );
  }

  protected fields(): readonly Field[] {
    return [
      ['connectedAP', this.connectedAP],
      ['voucher', this.voucher],
    ];
  }
}

/** The portal login is under way. */
export class ConnectValidating extends ConnectStateMember {
  readonly kind = 'validating' as const;

  constructor(
    readonly connectedAP: WifiAccessPoint | null,
    readonly voucher: SavedVoucher,
  ) {
    super();
  }

  copyWith(patch: { connectedAP?: WifiAccessPoint | null; voucher?: SavedVoucher }): ConnectValidating {
    return new ConnectValidating(
      pick(patch.connectedAP, this.connectedAP),
      pick(patch.voucher, this.voucher),
    );
  }

  protected fields(): readonly Field[] {
    return [
      ['connectedAP', this.connectedAP],
      ['voucher', this.voucher],
    ];
  }
}

export interface ConnectConnectedFields {
  readonly connectedAP?: WifiAccessPoint | null;
  readonly voucher?: SavedVoucher | null;
  readonly connectResult?: Result<unknown> | null;
}

/** The phone is on the hotspot; after a successful portal login, logged in. */
export class ConnectConnected extends ConnectStateMember {
  readonly kind = 'connected' as const;
  readonly connectedAP: WifiAccessPoint | null;
  readonly voucher: SavedVoucher | null;
  readonly connectResult: Result<unknown> | null;

  constructor(fields: ConnectConnectedFields = {}) {
    super();
    this.connectedAP = fields.connectedAP ?? null;
    this.voucher = fields.voucher ?? null;
    this.connectResult = fields.connectResult ?? null;
  }

  copyWith(patch: ConnectConnectedFields): ConnectConnected {
    return new ConnectConnected({
      connectedAP: pick(patch.connectedAP, this.connectedAP),
      voucher: pick(patch.voucher, this.voucher),
      connectResult: pick(patch.connectResult, this.connectResult),
    });
  }

  protected fields(): readonly Field[] {
    return [
      ['connectedAP', this.connectedAP],
      ['voucher', this.voucher],
      ['connectResult', this.connectResult],
    ];
  }
}

/** The states of the hotspot connection; match on `kind`. */
export type ConnectState =
  | ConnectIdle
  | ConnectError
  | ConnectReadyToOpenConnection
  | ConnectNuvrelFoundVoucherEmpty
  | ConnectNuvrelFound
  | ConnectNuvrelNotFound
  | ConnectConnecting
  | ConnectValidating
  | ConnectConnected;

export type ConnectStateKind = ConnectState['kind'];

const idle = new ConnectIdle();
const ready = new ConnectReadyToOpenConnection();

/** Builders of the members, in the union's order. */
export const ConnectState = {
  idle: (): ConnectIdle => idle,
  error: (fields: ConnectErrorFields): ConnectError => new ConnectError(fields),
  readyToOpenConnection: (): ConnectReadyToOpenConnection => ready,
  nuvrelFoundVoucherEmpty: (connectedAP: WifiAccessPoint | null): ConnectNuvrelFoundVoucherEmpty =>
    new ConnectNuvrelFoundVoucherEmpty(connectedAP),
  nuvrelFound: (connectedAP: WifiAccessPoint, voucher: SavedVoucher): ConnectNuvrelFound =>
    new ConnectNuvrelFound(connectedAP, voucher),
  nuvrelNotFound: (voucher: SavedVoucher | null = null): ConnectNuvrelNotFound =>
    new ConnectNuvrelNotFound(voucher),
  connecting: (
    connectedAP: WifiAccessPoint | null = null,
    voucher: SavedVoucher | null = null,
  ): ConnectConnecting => new ConnectConnecting(connectedAP, voucher),
  validating: (connectedAP: WifiAccessPoint | null, voucher: SavedVoucher): ConnectValidating =>
    new ConnectValidating(connectedAP, voucher),
  connected: (fields: ConnectConnectedFields = {}): ConnectConnected => new ConnectConnected(fields),
} as const;
