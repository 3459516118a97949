import { decimalText } from '@/utils/decimal_text';
import type { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { useHoldBackWhile } from '@/shared/purchase/hold_back_while';
import { useText } from '@/l10n/locale_context';

/**
 * Keeps the page open while its purchase waits for the backend's answer: leaving then would
 * hide a payment that may still go through. The user is told to wait instead.
 */
export function usePurchaseBackGuard(isPurchaseRunning: boolean): void {
  useHoldBackWhile(isPurchaseRunning, useText().payment.purchaseRunning);
}

/** The phone's position as a purchase carries it: decimal texts, "0.0" each before the first reading. */
export function purchasePosition(location: UserLocationBloc): { latitude: string; longitude: string } {
  const position = location.state.userLocation;
  return {
    latitude: decimalText(position?.latitude ?? 0),
    longitude: decimalText(position?.longitude ?? 0),
  };
}
