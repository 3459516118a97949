import { ovoRefusal } from './ovo_payment_confirmation_bloc';
import { ovoPaymentResult } from './ovo_payment_result';

const API = 'api.nuvrel.example';

describe('ovoPaymentResult', () => {
  it.each([
    ['https://api.nuvrel.example/pay/ovo/success?ref=TRX1', 'success'],
    ['https://api.nuvrel.example/pay/ovo/failed?ref=TRX1', 'failed'],
    ['https://API.nuvrel.example/pay/ovo/failed', 'failed'],
    // Both words: the failure wins.
    ['https://api.nuvrel.example/success/failed', 'failed'],
    ['https://api.nuvrel.example/failed/success', 'failed'],
    // Only the backend's own host and only whole path segments count.
    ['https://pay.ovo.example/pay/ovo/success', 'none'],
    ['https://api.nuvrel.example.evil.example/pay/ovo/success', 'none'],
    ['https://evil.example/api.nuvrel.example/success', 'none'],
    ['https://api.nuvrel.example@evil.example/success', 'none'],
    ['https://api.nuvrel.example/pay/ovo/checkout?next=success', 'none'],
    ['https://api.nuvrel.example/pay/ovo/unsuccessful', 'none'],
    ['https://api.nuvrel.example:8443/pay/ovo/success', 'none'],
    ['about:srcdoc', 'none'],
    ['', 'none'],
  ])('%s means %s', (address, result) => {
    expect(ovoPaymentResult(address, API)).toBe(result);
  });
});

describe('ovoRefusal', () => {
  it.each<[string, string, { message: string | null } | null]>([
    ['a payment page', '<!doctype html><html><body>OVO</body></html>', null],
    ['an empty answer', '  \n', { message: null }],
    ['a refusing envelope', '{"status":false,"message":"Voucher habis"}', { message: 'Voucher habis' }],
    ['an envelope with "error" true and no message', '{"status":true,"error":true}', { message: null }],
    [
      'an accepting envelope, which holds no page',
      '{"status":true,"error":false,"data":null}',
      { message: null },
    ],
    ['an accepting envelope with a message', '{"status":true,"message":"OK"}', { message: null }],
    // A cut or garbled envelope is no payment page: the purchase did not start.
    ['text that only looks like JSON', '{ not json', { message: null }],
  ])('reads %s', (_name, body, refusal) => {
    expect(ovoRefusal(body)).toEqual(refusal);
  });
});
