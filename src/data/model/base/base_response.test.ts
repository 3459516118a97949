import { BaseResponse, type DataDecoder } from '@/data/model/base/base_response';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';

const voucher: DataDecoder<VoucherInfoResponse> = {
  typeName: 'VoucherInfoResponse',
  decode: (raw) => VoucherInfoResponse.fromJson(raw),
};

describe('BaseResponse', () => {
  it('reads every field, cutting "code" toward zero', () => {
    const read = BaseResponse.fromJson(
      { status: true, data: { name: 'Daily' }, message: 'ok', code: -200.7 },
      voucher,
    );

    expect(
      read.equals(
        new BaseResponse({
          status: true,
          data: new VoucherInfoResponse({ name: 'Daily' }),
          message: 'ok',
          code: -200,
        }),
      ),
    ).toBe(true);
    expect(read.error).toBeNull();
  });

  it.each([
    ['a text in "status"', { status: 'true' }],
    ['a number in "message"', { message: 5 }],
    ['a text in "code"', { code: '200' }],
    ['a number in "error"', { error: 0 }],
    ['no object at all', [1]],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => BaseResponse.fromJson(json, voucher)).toThrow(/^BaseResponse/);
    expect(() => BaseResponse.fromJson(json, voucher)).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  it('compares data deeply and the rest plainly, with a hash that agrees', () => {
    const a = new BaseResponse({ status: true, data: { items: [1, { b: 2 }] }, code: 1 });
    const b = new BaseResponse({ status: true, data: { items: [1, { b: 2 }] }, code: 1 });

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new BaseResponse({ status: true, data: { items: [1, { b: 3 }] }, code: 1 }))).toBe(false);
    expect(a.equals(new BaseResponse({ status: false, data: { items: [1, { b: 2 }] }, code: 1 }))).toBe(
      false,
    );
  });

  it('names the data type and every field in its text form, secrets masked', () => {
    const plain = BaseResponse.fromJson({ status: true, data: { name: 'Daily' }, code: 200 }, voucher);
    const raw = new BaseResponse({ data: { token: 'tok-1', n: 1 } });

    expect(plain.toString()).toBe(
      `BaseResponse<VoucherInfoResponse>(status: true, data: ${plain.data!.toString()}, message: null, code: 200, error: null)`,
    );
    expect(raw.toString()).not.toContain('tok-1');
  });
});
