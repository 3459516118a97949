import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/** The two halves of the inbox; a member's name is what the inbox request sends as its "type". */
export const InboxType = defineEnum('InboxType', ['notification', 'transaction'] as const);
export type InboxType = EnumValue<typeof InboxType>;
