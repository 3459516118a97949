import { systemClock, useClock as replaceClock } from '@/platform/clock/clock';
import { SHEET_OPENING_MS } from '@/ui/widget/bottom_sheet_host';

let ahead = 0;
let restore: (() => void) | null = null;

/**
 * Moves the clock port's time on past a sheet's opening, so that the next tap outside the sheet
 * is a deliberate one and not the second tap of the tap that opened it. Only the clock port's
 * reading moves; its timers and every wait stay real. Undone after each test.
 */
export function passSheetOpening(): void {
  restore ??= replaceClock({ ...systemClock, now: () => systemClock.now() + ahead });
  ahead += SHEET_OPENING_MS;
}

afterEach(() => {
  restore?.();
  restore = null;
  ahead = 0;
});
