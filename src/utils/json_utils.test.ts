import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { JsonUtils } from '@/utils/json_utils';

describe('JsonUtils', () => {
  it.each([
    ['{"a":1}', '{"a":1}'],
    ['{\\"a\\":\\"b\\"}', '{"a":"b"}'],
    ['{"a":"x\\\\y"}', '{"a":"xy"}'],
  ])('cleans %s', (text, clean) => {
    expect(JsonUtils.cleanJson(text)).toBe(clean);
  });

  it.each<[string, string, VoucherInfoResponse | null]>([
    ['an escaped object', '{\\"name\\":\\"Daily\\"}', new VoucherInfoResponse({ name: 'Daily' })],
    ['no JSON', 'not json', null],
    ['an array', '[{"name":"Daily"}]', null],
    ['a record that cannot be read', '{"name":7}', null],
  ])('reads %s', (_name, text, expected) => {
    const read = JsonUtils.parseJsonString(text, (json) => VoucherInfoResponse.fromJson(json));
    if (expected === null) expect(read).toBeNull();
    else expect(read?.equals(expected)).toBe(true);
  });
});
