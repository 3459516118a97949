import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import { Email } from '@/ui/validation/email';
import { PasswordText } from '@/ui/validation/password_text';
import { PhoneNumber } from '@/ui/validation/phone_number';
import { RequiredText } from '@/ui/validation/required_text';
import type { Result } from '@/utils/result';

export type RegisterResult = Result<BaseResponse<string>>;

export interface RegisterFields {
  readonly fullName: RequiredText;
  readonly phoneNumber: PhoneNumber;
  readonly email: Email;
  readonly password: PasswordText;
  /** The repetition, held to the strong-password rule by itself. */
  readonly confirmPassword: PasswordText;
  /** All five inputs valid and the terms accepted. */
  readonly isFormValid: boolean;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly isAlreadyCheckTnC: boolean;
  readonly registerResult: RegisterResult | null;
}

export class RegisterState extends defineStateRecord<RegisterFields>('RegisterState', {
  fullName: RequiredText.pure(),
  phoneNumber: PhoneNumber.pure(),
  email: Email.pure(),
  password: PasswordText.pure(),
  confirmPassword: PasswordText.pure(),
  isFormValid: false,
  isPasswordVisible: false,
  isConfirmPasswordVisible: false,
  isAlreadyCheckTnC: false,
  registerResult: null,
}) {
  static initial(): RegisterState {
    return new RegisterState();
  }
}
