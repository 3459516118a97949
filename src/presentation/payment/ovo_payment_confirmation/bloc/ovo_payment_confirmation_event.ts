import { eventValue } from '@/core/bloc/event_value';

export const OvoPaymentConfirmationEvent = {
  /** Starts the OVO purchase; the buy type travels as `voucherType`, the position as decimal texts. */
  initPayment: (amount: string, voucherType: string, longitude: string, latitude: string) =>
    eventValue('OvoPaymentConfirmationEvent', 'initPayment', { amount, voucherType, longitude, latitude }),
} as const;

export type OvoPaymentConfirmationEvent = ReturnType<typeof OvoPaymentConfirmationEvent.initPayment>;
