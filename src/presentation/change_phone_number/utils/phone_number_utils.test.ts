import { PhoneNumberUtils } from './phone_number_utils';

describe('PhoneNumberUtils.formatPhoneNumber', () => {
  it.each([
    ['081234567890', '+6281234567890'],
    ['81234567890', '+6281234567890'],
    ['6281234567890', '+6281234567890'],
    ['+62 812-3456-7890', '+6281234567890'],
    ['0215550123', '+620215550123'],
    ['', '+62'],
    ['abc', '+62'],
  ])('writes %j as %j', (typed, international) => {
    expect(PhoneNumberUtils.formatPhoneNumber(typed)).toBe(international);
  });
});
