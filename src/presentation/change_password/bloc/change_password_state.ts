import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import { PasswordText } from '@/ui/validation/password_text';
import { UnsecuredPasswordText } from '@/ui/validation/unsecured_password_text';
import type { Result } from '@/utils/result';

export interface ChangePasswordFields {
  readonly oldPassword: UnsecuredPasswordText;
  readonly newPassword: PasswordText;
  readonly confirmNewPassword: PasswordText;
  readonly isFormValid: boolean;
  readonly isOldPasswordVisible: boolean;
  readonly isNewPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly changePasswordResult: Result<BaseResponse<ProfileResponse>> | null;
}

export class ChangePasswordState extends defineStateRecord<ChangePasswordFields>('ChangePasswordState', {
  oldPassword: UnsecuredPasswordText.pure(),
  newPassword: PasswordText.pure(),
  confirmNewPassword: PasswordText.pure(),
  isFormValid: false,
  isOldPasswordVisible: false,
  isNewPasswordVisible: false,
  isConfirmPasswordVisible: false,
  changePasswordResult: null,
}) {
  static initial(): ChangePasswordState {
    return new ChangePasswordState();
  }
}
