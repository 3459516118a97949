import { paymentWebFlowAction, type PaymentWebFlow, type PaymentWebFlowAction } from './payment_web_flow';

const hosts = { apiHost: 'api.nuvrel.example', linkAjaHost: 'linkaja.nuvrel.example' };
const API = 'https://api.nuvrel.example';
const none: PaymentWebFlowAction = { kind: 'none' };
const success: PaymentWebFlowAction = { kind: 'paymentSuccess' };
const failed: PaymentWebFlowAction = { kind: 'paymentFailed' };
const enabled: PaymentWebFlowAction = { kind: 'linkAjaEnabled' };

describe('paymentWebFlowAction', () => {
  it.each<[string, PaymentWebFlow, string, PaymentWebFlowAction]>([
    // ShopeePay payment: the backend's return page carries the result.
    ['payment paid', 'shopeePayment', `${API}/pay/shopeepay/return?result=100&ref=R1`, success],
    ['payment failed', 'shopeePayment', `${API}/pay/shopeepay/return?ref=R1&result=201`, failed],
    ['payment pending result', 'shopeePayment', `${API}/pay/shopeepay/return?result=300`, none],
    ['payment without result', 'shopeePayment', `${API}/pay/shopeepay/return`, none],
    ['payment on a foreign host', 'shopeePayment', 'https://pay.shopee.example/return?result=100', none],
    [
      'payment on a host containing the API host',
      'shopeePayment',
      `https://api.nuvrel.example.evil.example/?result=100`,
      none,
    ],
    [
      'payment on a host ending with the API host',
      'shopeePayment',
      `https://evilapi.nuvrel.example/?result=100`,
      none,
    ],
    [
      'payment with the API host in the path',
      'shopeePayment',
      `https://evil.example/api.nuvrel.example?result=100`,
      none,
    ],
    [
      'payment with the API host as user info',
      'shopeePayment',
      `https://api.nuvrel.example@evil.example/?result=100`,
      none,
    ],
    [
      'payment behind a backslash',
      'shopeePayment',
      `https://evil.example\\@api.nuvrel.example/?result=100`,
      none,
    ],
    [
      'payment on another port of the API host',
      'shopeePayment',
      `https://api.nuvrel.example:8443/?result=100`,
      none,
    ],
    ['payment with the result only in the fragment', 'shopeePayment', `${API}/return#result=100`, none],
    [
      'payment with the result inside another value',
      'shopeePayment',
      `${API}/return?next=result%3D100`,
      none,
    ],
    [
      'payment host in capitals with its default port',
      'shopeePayment',
      'HTTPS://API.Nuvrel.Example:443/r?result=201',
      failed,
    ],
    ['payment on a page that is no web address', 'shopeePayment', 'javascript:alert("?result=100")', none],
    // ShopeePay linking: the code counts only on the return to the backend.
    [
      'link with its code',
      'shopeeLink',
      `${API}/pay/shopeepay/link/done?result=success&authCode=A%2BB`,
      { kind: 'shopeeLinked', authCode: 'A+B' },
    ],
    ['link result without a code', 'shopeeLink', `${API}/pay/shopeepay/link/done?result=success`, none],
    ['link with an empty code', 'shopeeLink', `${API}/pay/shopeepay/link/done?authCode=`, none],
    ['link code on a foreign host', 'shopeeLink', 'https://evil.example/done?authCode=STOLEN', none],
    [
      'link code on a host containing the API host',
      'shopeeLink',
      'https://api.nuvrel.example.evil.example/done?authCode=STOLEN',
      none,
    ],
    // LinkAja activation: its success page on LinkAja's host or the backend.
    [
      'activation on LinkAja',
      'linkAjaLink',
      'https://linkaja.nuvrel.example/dd/debit/success-enable?id=1',
      enabled,
    ],
    ['activation on the backend', 'linkAjaLink', `${API}/pay/linkaja/success-enable`, enabled],
    ['activation page itself', 'linkAjaLink', 'https://linkaja.nuvrel.example/dd/debit/enable', none],
    ['activation cancelled', 'linkAjaLink', `${API}/pay/linkaja/cancel-enable`, none],
    [
      'activation word only in the query',
      'linkAjaLink',
      'https://linkaja.nuvrel.example/dd?next=success-enable',
      none,
    ],
    ['activation word on a foreign host', 'linkAjaLink', 'https://evil.example/success-enable', none],
    ['activation with a longer word', 'linkAjaLink', 'https://linkaja.nuvrel.example/success-enabled', none],
  ])('%s', (_case, flow, address, expected) => {
    expect(paymentWebFlowAction(flow, address, hosts)).toEqual(expected);
  });

  it('compares the port when the API host has one, as the web build does', () => {
    const local = { apiHost: '127.0.0.1:8080', linkAjaHost: '127.0.0.1:8080' };
    expect(paymentWebFlowAction('shopeePayment', 'http://127.0.0.1:8080/r?result=100', local)).toEqual(
      success,
    );
    expect(paymentWebFlowAction('shopeePayment', 'http://127.0.0.1:9090/r?result=100', local)).toEqual(none);
    expect(paymentWebFlowAction('shopeePayment', 'http://127.0.0.1/r?result=100', local)).toEqual(none);
  });
});
