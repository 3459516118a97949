/*
 * Checks how enumeration members are read from wire texts and stored positions. Status texts go
 * straight to their converter, while menu actions are read both through a whole menu entry and on
 * their own, with one expected message shared by the two failing cases. Notification kinds are
 * converted to positions and back.
 */
import { HomeMenuAction, HomeMenuActionExtension } from '@/data/constants/home_menu_action';
import { NotificationType } from '@/data/constants/notification_type';
import { TransactionStatus, TransactionStatusExtension } from '@/data/constants/transaction_status';
import { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import { FormatException } from '@/utils/exception/format_exception';

/**
 * Lists the members in declared order, because the message joins `HomeMenuAction.values`; adding,
 * renaming or moving a member changes this text.
 */
const unsupported =
  '`open_map` is not one of the supported values: open_buy_voucher_list, open_connection_settings, ' +
  'open_hotspot_finder, open_vote_nuvrel, open_speed_test, open_webview';

describe('TransactionStatusExtension.fromString', () => {
  it.each([
    ['success', 1],
    ['pending', 2],
    ['failed', 3],
  ])('reads %p at position %p', (text, position) => {
    const status = TransactionStatusExtension.fromString(text);
    expect(status).toBe(text);
    // Positions start at 1 because `all` holds 0.
    expect(TransactionStatus.indexOf(status)).toBe(position);
  });

  // `all` is a member, yet `fromString` refuses it before testing membership, as it is only a
  // filter.
  it.each(['all', '', 'Success'])('fails on %p with its message', (text) => {
    expect(() => TransactionStatusExtension.fromString(text)).toThrow(RangeError);
    expect(() => TransactionStatusExtension.fromString(text)).toThrow(`Unknown TransactionStatus: ${text}`);
  });
});

describe('HomeMenuAction', () => {
  it.each([
    ['absent', {}, null],
    ['null', { action: null }, null],
    ['a member name', { action: 'open_webview' }, HomeMenuAction.open_webview],
  ])('a menu entry whose action is %s', (_name, json, action) => {
    const item = HomeMenuResponse.fromJson({ label: 'Web', ...json });
    expect(item.action).toBe(action);
    // An absent action is written back as an explicit null, so `{}` does not round-trip to `{}`.
    expect(item.toJson().action).toBe(action);
  });

  it('makes a menu entry with an unknown action unreadable, listing the supported values', () => {
    const read = () => HomeMenuResponse.fromJson({ action: 'open_map' });
    expect(read).toThrow(FormatException);
    expect(read).toThrow(unsupported);
  });

  it('gives the same message when converting on its own', () => {
    // Given an error object, `toThrow` compares the whole message; given a string, as above, it
    // accepts any message containing it.
    expect(() => HomeMenuActionExtension.fromJson('open_map')).toThrow(new RangeError(unsupported));
    expect(HomeMenuActionExtension.fromJson(null)).toBeNull();
  });
});

describe('NotificationType', () => {
  it('maps positions to members and back, and nothing outside 0 to 2', () => {
    expect(NotificationType.values.map((t) => NotificationType.indexOf(t))).toEqual([0, 1, 2]);
    // Indexes 3 and -1 both read undefined from the array, which `fromIndex` turns into null.
    expect([0, 1, 2, 3, -1].map((i) => NotificationType.fromIndex(i))).toEqual([
      'payment',
      'voucher',
      'other',
      null,
      null,
    ]);
    expect(NotificationType.toText(NotificationType.payment)).toBe('NotificationType.payment');
  });
});
