import { BaseResponse } from '@/data/model/base/base_response';
import { HttpClientException } from '@/data/datasource/network/http_types';
import { WrappedException } from '@/utils/exception/wrapped_exception';
import { Error, Success } from '@/utils/result';
import {
  backendMessage,
  failureMessage,
  RefusedAnswerException,
  refusedAsError,
  incompleteAsError,
} from './refused_answer';

const envelope = (fields: { status?: boolean; error?: boolean; message?: string | null }) =>
  new BaseResponse({ status: null, data: null, message: null, code: 200, error: null, ...fields });

describe('refused answers', () => {
  it.each([
    ['"status" false', { status: false, message: 'Voucher tidak ditemukan' }, 'Voucher tidak ditemukan'],
    ['"error" true', { status: true, error: true, message: 'Gagal' }, 'Gagal'],
    ['a refusal without a message', { status: false, message: null }, 'Login Gagal'],
    ['a refusal with an empty message', { status: false, message: '' }, 'Login Gagal'],
  ])('turn %s into a failure with the right toast', (_name, fields, toast) => {
    const result = refusedAsError(new Success(envelope(fields)));
    if (result.kind !== 'error') throw new globalThis.Error('expected a failure');
    expect(failureMessage(result, 'Login Gagal')).toBe(toast);
  });

  it.each<[string, Error<unknown>, string]>([
    [
      'a 500 answer without an envelope',
      new Error(
        new HttpClientException('badResponse', 'The request returned an invalid status code of 500.'),
      ),
      'Login Gagal',
    ],
    [
      'an error envelope without a message',
      new Error(new HttpClientException('badResponse', 'status 500'), envelope({ status: false })),
      'Login Gagal',
    ],
    [
      'an error envelope with an empty message',
      new Error(
        new HttpClientException('badResponse', 'status 422'),
        envelope({ status: false, message: '' }),
      ),
      'Login Gagal',
    ],
    [
      'an error envelope with a message',
      new Error(
        new HttpClientException('badResponse', 'status 422'),
        envelope({ message: 'Email sudah dipakai' }),
      ),
      'Email sudah dipakai',
    ],
    ['a general failure', new Error(new WrappedException('socket closed')), 'Login Gagal'],
  ])(
    "show the screen's own text or the backend's message for %s, never the exception",
    (_name, error, toast) => {
      expect(failureMessage(error, 'Login Gagal')).toBe(toast);
    },
  );

  it('leave an accepted answer and a failure as they are', () => {
    const accepted = new Success(envelope({ status: true }));
    expect(refusedAsError(accepted)).toBe(accepted);
    const failed = new Error<BaseResponse<unknown>>(new WrappedException('socket closed'), null);
    expect(refusedAsError(failed)).toBe(failed);
  });
});

describe('incomplete answers', () => {
  const withData = (data: { code?: string } | null, fields: { status?: boolean; message?: string } = {}) =>
    new Success(new BaseResponse({ status: true, data, message: 'OK', code: 200, error: false, ...fields }));
  const hasCode = (data: { code?: string } | null) => !!data?.code;

  it.each([
    ['no data', withData(null), undefined],
    ['data without what the next step needs', withData({}), undefined],
    [
      'a refusal that has the data',
      refusedAsError(withData({ code: '1' }, { status: false, message: 'Ditolak' })),
      'Ditolak',
    ],
  ])('turn %s into a failure that shows only a refusal’s own message', (_name, result, message) => {
    const checked = incompleteAsError(result, hasCode);
    if (checked.kind !== 'error') throw new globalThis.Error('expected a failure');
    expect(checked.exception).toBeInstanceOf(RefusedAnswerException);
    expect(backendMessage(checked)).toBe(message);
  });

  it('leave a complete accepted answer as it is', () => {
    const complete = withData({ code: '1' });
    expect(incompleteAsError(complete, hasCode)).toBe(complete);
  });

  it('never give an exception’s text as the backend’s message', () => {
    expect(backendMessage(new Error(new WrappedException('socket closed'), null))).toBeUndefined();
    expect(
      backendMessage(new Error(new WrappedException('x'), envelope({ status: false, message: '  ' }))),
    ).toBeUndefined();
  });
});
