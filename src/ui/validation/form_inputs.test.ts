import { Email } from './email';
import { ErrorFormValidation, PasswordFormValidation } from './form_validation_errors';
import { PasswordText } from './password_text';
import { PhoneNumber } from './phone_number';
import { RequiredText } from './required_text';
import { UnsecuredPasswordText } from './unsecured_password_text';

const { empty, invalid } = ErrorFormValidation;

describe('Email', () => {
  it.each([
    ['', empty],
    ['budi@nuvrel.co.id', null],
    ['budi@localhost', null],
    ['budi santoso@nuvrel.id', invalid],
    ['o\u2019neil@nuvrel.id', null],
    ["o'neil@nuvrel.id", invalid],
    ['budi@nuvrel..id', invalid],
    ['@nuvrel.id', invalid],
    ['budi@', invalid],
  ])('%j gives %s', (value, expected) => {
    expect(Email.dirty(value).error).toBe(expected);
  });
});

describe('PhoneNumber', () => {
  it.each([
    ['', empty],
    ['081234567890', null],
    ['08123456', invalid],
    ['+62812345678', null],
    ['62812345678', null],
    ['0812-3456-7890', invalid],
    ['0812 3456 7890', invalid],
    // typed after a "+62" shown beside the field
    ['81234567890', null],
    ['8123456', invalid],
    ['82234567890', null],
    ['80234567890', invalid],
    ['01234567890', invalid],
    ['0812345678901234', invalid],
  ])('%j gives %s', (value, expected) => {
    expect(PhoneNumber.dirty(value).error).toBe(expected);
  });
});

describe('PasswordText', () => {
  it.each([
    ['', PasswordFormValidation.empty],
    ['Ab1', PasswordFormValidation.lengthIsLessThan8],
    ['abcdefgh', PasswordFormValidation.invalid],
    ['Abcdefg1', null],
    ['Abc defg1', PasswordFormValidation.invalid],
    ['Abc efg1', PasswordFormValidation.invalid],
    ['Abcdefg1~', PasswordFormValidation.invalid],
    ['Abcdef!@#1', null],
    ['ABCDEFG1', PasswordFormValidation.invalid],
    // an emoji counts as two characters
    ['Ab1\u{1F600}xyz', PasswordFormValidation.invalid],
    ['Ab1\u{1F600}xy', PasswordFormValidation.lengthIsLessThan8],
  ])('%j gives %s', (value, expected) => {
    expect(PasswordText.dirty(value).error).toBe(expected);
  });
});

describe('RequiredText and UnsecuredPasswordText', () => {
  it.each([
    ['', ErrorFormValidation.empty, PasswordFormValidation.empty],
    ['   ', null, null],
    ['x', null, null],
  ])('%j gives %s and %s', (value, required, unsecured) => {
    expect(RequiredText.dirty(value).error).toBe(required);
    expect(UnsecuredPasswordText.dirty(value).error).toBe(unsecured);
  });
});

describe('form input state', () => {
  it('shows no error while pure, though its rule already fails', () => {
    const pure = PasswordText.pure();
    expect(pure.error).toBe(PasswordFormValidation.empty);
    expect(pure.displayError).toBeNull();
    expect(PasswordText.dirty('').displayError).toBe(PasswordFormValidation.empty);
  });

  it('compares by value and keeps the text out of its text form', () => {
    expect(Email.dirty('a@b.c').equals(Email.dirty('a@b.c'))).toBe(true);
    expect(Email.dirty('a@b.c').equals(Email.pure())).toBe(false);
    expect(RequiredText.dirty('x').equals(Email.dirty('x'))).toBe(false);
    expect(String(RequiredText.dirty('S3cret!pass'))).toBe('RequiredText(value: ***, isPure: false)');
    expect(String(ErrorFormValidation.invalid)).toBe('ErrorFormValidation.invalid');
  });
});
