import { statesEqual } from '@/core/bloc/state_equality';

type Members =
  /** A read gave an empty text. */
  | { readonly kind: 'onQRNotDetected'; readonly value: string }
  /** A read gave a non-empty text. */
  | { readonly kind: 'onQRDetected'; readonly value: string }
  /** The user asks for the login of the other device. */
  | {
      readonly kind: 'onOpenConnection';
      readonly scannedIPC: string;
      readonly username: string;
      readonly password: string;
    };

/** Written masked in text forms: the scanned code and the voucher password. */
const MASKED = new Set(['value', 'scannedIPC', 'password']);

class QRConnectEventValue {
  constructor(private readonly _member: Members) {
    Object.assign(this, _member);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof QRConnectEventValue && statesEqual(this._member, other._member);
  }

  toString(): string {
    const { kind, ...fields } = this._member;
    const text = Object.entries(fields)
      .map(([name, value]) => `${name}: ${MASKED.has(name) ? '***' : String(value)}`)
      .join(', ');
    return `QRConnectEvent.${kind}(${text})`;
  }
}

export type QRConnectEvent = Members & QRConnectEventValue;

function make(member: Members): QRConnectEvent {
  return new QRConnectEventValue(member) as QRConnectEvent;
}

export const QRConnectEvent = {
  onQRNotDetected: (value: string) => make({ kind: 'onQRNotDetected', value }),
  onQRDetected: (value: string) => make({ kind: 'onQRDetected', value }),
  onOpenConnection: (fields: { scannedIPC: string; username: string; password: string }) =>
    make({ kind: 'onOpenConnection', ...fields }),
} as const;
