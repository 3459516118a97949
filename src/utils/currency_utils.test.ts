import { CurrencyUtils } from './currency_utils';

describe('CurrencyUtils.formatRupiah', () => {
  it.each([
    [0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [5000, 'Rp. 5.000'],
    [87500, 'Rp. 87.500'],
    [1234567, 'Rp. 1.234.567'],
    [1499.5, 'Rp. 1.500'],
    [-25000, '-Rp. 25.000'],
    [Number.NaN, 'Rp. 0'],
  ])('%p reads %p', (amount, text) => {
    expect(CurrencyUtils.formatRupiah(amount)).toBe(text);
  });
});
