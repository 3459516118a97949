import { deepEquals, valueHash } from '@/data/model/base/value_equality';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';

import { ConnectState } from './connect_state';

export interface OpenConnectionStateFields {
  /** What the home card shows. */
  readonly connState: ConnectState;
  /** What the connect dialog shows during an attempt. */
  readonly openConnectionState: ConnectState;
  /** True from a successful portal login until the user switches the connection off. */
  readonly isConnectedAndVerified: boolean;
  /** The voucher of the last successful login; kept when switching off. */
  readonly connectedVoucher: SavedVoucher | null;
}

/** The hotspot connection as the card and the connect dialog see it. */
export class OpenConnectionState implements OpenConnectionStateFields {
  readonly connState: ConnectState;
  readonly openConnectionState: ConnectState;
  readonly isConnectedAndVerified: boolean;
  readonly connectedVoucher: SavedVoucher | null;

  constructor(fields: OpenConnectionStateFields) {
    this.connState = fields.connState;
    this.openConnectionState = fields.openConnectionState;
    this.isConnectedAndVerified = fields.isConnectedAndVerified;
    this.connectedVoucher = fields.connectedVoucher;
    Object.freeze(this);
  }

  static initial(): OpenConnectionState {
    return new OpenConnectionState({
      connState: ConnectState.idle(),
      openConnectionState: ConnectState.idle(),
      isConnectedAndVerified: false,
      connectedVoucher: null,
    });
  }

  copyWith(patch: Partial<OpenConnectionStateFields>): OpenConnectionState {
    return new OpenConnectionState({
      connState: patch.connState ?? this.connState,
      openConnectionState: patch.openConnectionState ?? this.openConnectionState,
      isConnectedAndVerified: patch.isConnectedAndVerified ?? this.isConnectedAndVerified,
      connectedVoucher: patch.connectedVoucher !== undefined ? patch.connectedVoucher : this.connectedVoucher,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof OpenConnectionState &&
      this.isConnectedAndVerified === other.isConnectedAndVerified &&
      this.connState.equals(other.connState) &&
      this.openConnectionState.equals(other.openConnectionState) &&
      deepEquals(this.connectedVoucher, other.connectedVoucher)
    );
  }

  hashCode(): number {
    return valueHash([
      this.connState,
      this.openConnectionState,
      this.isConnectedAndVerified,
      this.connectedVoucher,
    ]);
  }

  toString(): string {
    return (
      `OpenConnectionState(connState: ${this.connState.toString()}, ` +
      `openConnectionState: ${this.openConnectionState.toString()}, ` +
      `isConnectedAndVerified: ${this.isConnectedAndVerified}, ` +
      `connectedVoucher: ${this.connectedVoucher === null ? 'null' : this.connectedVoucher.toString()})`
    );
  }
}
