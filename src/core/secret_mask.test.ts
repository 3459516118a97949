import { RequestLoggerInterceptor } from '@/data/datasource/network/request_logger_interceptor';
import type { HttpRequest } from '@/data/datasource/network/http_types';
import { BaseResponse } from '@/data/model/base/base_response';
import { FinnetCheckPaymentResponse } from '@/data/model/payments/finnet/finnet_check_payment_response';
import { Success } from '@/utils/result';

// An answer with every kind of secret the backend sends, at several depths, and one plain field.
const answer = {
  token: 'S-sign-in',
  firebaseToken: 'S-push',
  pgpToken: 'S-direct-debit',
  user: {
    name: 'ayu',
    password: 'S-voucher',
    act_code: 'S-activation',
    actCode: 'S-activation-2',
    wallets: [{ access_token: 'S-wallet', accessToken: 'S-wallet-2', firebase_token: 'S-push-2' }],
  },
};

function loggedBody(data: unknown): string {
  const lines: string[] = [];
  const request = { method: 'GET', url: 'https://api.example/x' } as HttpRequest;
  new RequestLoggerInterceptor((line) => lines.push(line), true).onResponse(
    { status: 200, statusText: 'OK', headers: {}, data, text: JSON.stringify(data) },
    request,
  );
  return lines.join('\n');
}

describe('secrets in what is written out', () => {
  it.each<[string, () => string]>([
    ['the logged answer body', () => loggedBody(answer)],
    ['an envelope', () => String(new BaseResponse({ status: true, data: answer }))],
    ['a result', () => String(new Success(new BaseResponse({ status: true, data: answer })))],
    ['an any-JSON record field', () => String(new FinnetCheckPaymentResponse({ data: answer }))],
  ])('are masked in %s, the same names everywhere', (_name, write) => {
    const text = write();
    expect(text).not.toMatch(/S-[a-z]/);
    expect(text).toContain('ayu');
  });

  it('leaves a secret that has no value as null', () => {
    expect(String(new BaseResponse({ data: { token: null, password: 'x' } }))).toContain(
      '{"token":null,"password":"***"}',
    );
  });
});
