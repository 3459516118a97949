import { statesEqual } from '@/core/bloc/state_equality';
import type { OpenConnectionResponse } from '@/data/model/connection/open_connection_response';

type Members =
  /** Nothing read yet. */
  | { readonly kind: 'initial' }
  /** The last read text, not empty. */
  | { readonly kind: 'onQRFound'; readonly value: string }
  /** The last read was empty. */
  | { readonly kind: 'onQRNotFound'; readonly value: string }
  /** The login is under way. */
  | { readonly kind: 'onLoadingConnect' }
  /** The login succeeded; the answer's data, when it had any. */
  | { readonly kind: 'onSuccessConnect'; readonly response: OpenConnectionResponse | null }
  /** The login failed. */
  | { readonly kind: 'onFailedConnect'; readonly errMsg: string };

class QRConnectStateValue {
  constructor(private readonly _member: Members) {
    Object.assign(this, _member);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof QRConnectStateValue && statesEqual(this._member, other._member);
  }

  /** The scanned code is written masked. */
  toString(): string {
    const { kind, ...fields } = this._member;
    const text = Object.entries(fields)
      .map(([name, value]) => `${name}: ${name === 'value' ? '***' : String(value)}`)
      .join(', ');
    return `QRConnectState.${kind}(${text})`;
  }
}

export type QRConnectState = Members & QRConnectStateValue;

function make(member: Members): QRConnectState {
  return new QRConnectStateValue(member) as QRConnectState;
}

const initial = make({ kind: 'initial' });
const onLoadingConnect = make({ kind: 'onLoadingConnect' });

export const QRConnectState = {
  initial: () => initial,
  onQRFound: (value: string) => make({ kind: 'onQRFound', value }),
  onQRNotFound: (value: string) => make({ kind: 'onQRNotFound', value }),
  onLoadingConnect: () => onLoadingConnect,
  onSuccessConnect: (response: OpenConnectionResponse | null) => make({ kind: 'onSuccessConnect', response }),
  onFailedConnect: (errMsg: string) => make({ kind: 'onFailedConnect', errMsg }),
} as const;
