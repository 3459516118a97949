import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/**
 * The kind of a received push notification. The local table stores a member's position
 * (`indexOf`): payment 0, voucher 1, other 2; `fromIndex` gives null for any other number.
 */
export const NotificationType = defineEnum('NotificationType', ['payment', 'voucher', 'other'] as const);
export type NotificationType = EnumValue<typeof NotificationType>;
