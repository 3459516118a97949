import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [106, '106.0'],
    [-6.2088, '-6.2088'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.23e-7, '0.000000123'],
  ])('writes %p as "%s", which reads back to the same number', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
  });
});
