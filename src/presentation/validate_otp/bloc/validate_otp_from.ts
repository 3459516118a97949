import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/** Where the code page was opened from; it decides which request sends the code again. */
export const ValidateOtpFrom = defineEnum('ValidateOtpFrom', ['DIRECT', 'CHANGE_NUMBER'] as const);
export type ValidateOtpFrom = EnumValue<typeof ValidateOtpFrom>;
