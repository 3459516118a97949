import { defineStateRecord } from '@/core/bloc/state_record';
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
export class OpenConnectionState extends defineStateRecord<OpenConnectionStateFields>('OpenConnectionState', {
  connState: ConnectState.idle(),
  openConnectionState: ConnectState.idle(),
  isConnectedAndVerified: false,
  connectedVoucher: null,
}) {
  static initial(): OpenConnectionState {
    return new OpenConnectionState();
  }
}
