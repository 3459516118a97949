import { BaseResponse } from '@/data/model/base/base_response';
import { PasswordNotMatchException } from '@/utils/exception/password_not_match_exception';
import { Error, Loading, Success, type Result } from '@/utils/result';

const failure = new globalThis.Error('socket closed');

describe('Error messages', () => {
  it.each<[string, Error<unknown>, string, string | null]>([
    ['without envelope', new Error(failure), 'Error: socket closed', null],
    [
      'with an envelope message',
      new Error(failure, new BaseResponse({ message: 'Saldo kurang' })),
      'Saldo kurang',
      'Saldo kurang',
    ],
    [
      'with an envelope but no message',
      new Error(failure, new BaseResponse({ code: 500 })),
      'Error: socket closed',
      'Error: socket closed',
    ],
    ['of mismatched passwords', new Error(new PasswordNotMatchException()), 'Passwords does not match', null],
  ])('%s', (_name, error, message, nullable) => {
    expect(error.getErrorMessage()).toBe(message);
    expect(error.getNullableErrorMessage()).toBe(nullable);
  });

  it('writes the mismatched-password failure exactly', () => {
    expect(String(new PasswordNotMatchException())).toBe('Passwords does not match');
    expect(new PasswordNotMatchException()).toBeInstanceOf(globalThis.Error);
  });
});

describe('Result', () => {
  it('gives a payload only for a success', () => {
    const results: Result<number>[] = [new Success(3), new Error(failure), new Loading()];
    expect(results.map((r) => r.payload)).toEqual([3, null, null]);
  });

  it.each<[string, Result<unknown>, Result<unknown>, boolean]>([
    [
      'successes with equal envelopes',
      new Success(new BaseResponse({ data: [1] })),
      new Success(new BaseResponse({ data: [1] })),
      true,
    ],
    [
      'successes with different data',
      new Success(new BaseResponse({ data: [1] })),
      new Success(new BaseResponse({ data: [2] })),
      false,
    ],
    ['errors of one failure', new Error(failure), new Error(failure), true],
    // A lost answer is not the failure it wraps: a state holding one must change.
    [
      'an error and a lost answer of one failure',
      new Error(failure),
      new Error(failure, null, { answerLost: true }),
      false,
    ],
    [
      'errors of two equal-looking failures',
      new Error(new globalThis.Error('x')),
      new Error(new globalThis.Error('x')),
      false,
    ],
    ['loading and loading', new Loading(), new Loading(), true],
  ])('compares %s', (_name, a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });
});
