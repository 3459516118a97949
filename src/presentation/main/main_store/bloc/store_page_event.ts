import { eventValue } from '@/core/bloc/event_value';

const loadVoucherData = eventValue('StorePageEvent', 'loadVoucherData', {});
const loadLastBuyVoucher = eventValue('StorePageEvent', 'loadLastBuyVoucher', {});

export const StorePageEvent = {
  /** Loads the catalogue of both voucher types. */
  loadVoucherData: () => loadVoucherData,
  /** Loads the user's last purchase for the recent-purchase card. */
  loadLastBuyVoucher: () => loadLastBuyVoucher,
  /** 0 shows the Nuvrel vouchers, 1 the seamless ones. */
  setSelectedTab: (index: number) => eventValue('StorePageEvent', 'setSelectedTab', { index }),
} as const;

export type StorePageEvent = ReturnType<(typeof StorePageEvent)[keyof typeof StorePageEvent]>;
