import { eventValue } from '@/core/bloc/event_value';

const U = 'QRConnectEvent';

/** The scanned code and the voucher password are written masked in the text forms. */
export const QRConnectEvent = {
  /** A read gave an empty text. */
  onQRNotDetected: (value: string) => eventValue(U, 'onQRNotDetected', { value }, ['value']),
  /** A read gave a non-empty text. */
  onQRDetected: (value: string) => eventValue(U, 'onQRDetected', { value }, ['value']),
  /** The user asks for the login of the other device. */
  onOpenConnection: (fields: { scannedIPC: string; username: string; password: string }) =>
    eventValue(U, 'onOpenConnection', { ...fields }, ['scannedIPC', 'password']),
} as const;

export type QRConnectEvent = ReturnType<(typeof QRConnectEvent)[keyof typeof QRConnectEvent]>;
