import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/** How an entry of the help page is drawn; written to JSON as the member's name. */
export const HelpMenuUIType = defineEnum('HelpMenuUIType', ['CARD', 'LIST_ITEM', 'HEADER'] as const);
export type HelpMenuUIType = EnumValue<typeof HelpMenuUIType>;
