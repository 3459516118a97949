import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/** What an entry of the help page does; written to JSON as the member's name. */
export const HelpMenuActionType = defineEnum('HelpMenuActionType', [
  'PHONE',
  'EMAIL',
  'OPEN_WEBVIEW',
  'OPEN_WEBVIEW_VELORA',
  'OPEN_URL_CHOOSER',
  'CHANGE_LANGUAGE',
  'SHOW_WHAT_NEW',
  'STATIC',
] as const);
export type HelpMenuActionType = EnumValue<typeof HelpMenuActionType>;
