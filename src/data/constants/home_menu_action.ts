import { defineEnum, type EnumValue, unsupportedValueMessage } from '@/data/constants/enum_support';

/** What tapping an entry of the home menu does; carried in JSON as the member's name. */
export const HomeMenuAction = defineEnum('HomeMenuAction', [
  'open_buy_voucher_list',
  'open_connection_settings',
  'open_hotspot_finder',
  'open_vote_nuvrel',
  'open_speed_test',
  'open_webview',
] as const);
export type HomeMenuAction = EnumValue<typeof HomeMenuAction>;

export const HomeMenuActionExtension = {
  /** Null for an absent or null value; a member for its name; anything else throws a `RangeError`. */
  fromJson(value: unknown): HomeMenuAction | null {
    if (value === undefined || value === null) return null;
    if (HomeMenuAction.isMember(value)) return value;
    throw new RangeError(unsupportedValueMessage(value, HomeMenuAction.values));
  },

  toJson(action: HomeMenuAction): string {
    return action;
  },
};
