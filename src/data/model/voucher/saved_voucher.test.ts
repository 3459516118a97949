/*
 * Pins the JSON form of the saved voucher: key order and nesting when written, a null voucher info
 * in both directions, and refusal of wrongly typed values.
 */
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { FormatException } from '@/utils/exception/format_exception';

describe('SavedVoucher', () => {
  it('writes its keys in order with the voucher info as a nested object', () => {
    const saved = new SavedVoucher({
      lastUsedDatetime: 1700000000000,
      username: 'nuv123',
      password: 'pw',
      voucherInfo: new VoucherInfoResponse({ name: 'Daily', package: '1D', expired: '2030-01-01 00:00:00' }),
    });
    // Comparing text rather than parsed objects makes key order count, which `toEqual` would
    // ignore.
    expect(JSON.stringify(saved)).toBe(
      '{"last_used_datetime":1700000000000,"username":"nuv123","password":"pw",' +
        '"voucherInfo":{"name":"Daily","package":"1D","expired":"2030-01-01 00:00:00"}}',
    );
  });

  it('reads a null voucher info as none and writes it as null', () => {
    const saved = SavedVoucher.fromJson({
      last_used_datetime: 5,
      username: 'u',
      password: 'p',
      voucherInfo: null,
    });
    expect(saved.voucherInfo).toBeNull();
    // A dropped `voucherInfo` key would fail here, since `toEqual` tells null from undefined.
    expect(saved.toJson()).toEqual({
      last_used_datetime: 5,
      username: 'u',
      password: 'p',
      voucherInfo: null,
    });
  });

  // Quoted digits such as '1700000000000' are expected to be refused, not converted to a number.
  it.each([
    ['a time written as text', { last_used_datetime: '1700000000000' }],
    ['voucher info written as text', { voucherInfo: 'Daily' }],
  ])('cannot be read with %s', (_name, json) => {
    // The arrow function delays the read so that `toThrow` can catch the exception.
    expect(() => SavedVoucher.fromJson(json)).toThrow(FormatException);
  });
});
