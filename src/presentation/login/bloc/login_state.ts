import type { LoginResponse } from '@/data/model/auth/login_response';
import type { BaseResponse } from '@/data/model/base/base_response';
import { Email } from '@/ui/validation/email';
import { RequiredText } from '@/ui/validation/required_text';
import type { Result } from '@/utils/result';

import { defineStateRecord } from '@/core/bloc/state_record';

export type LoginResult = Result<BaseResponse<LoginResponse>>;

export interface LoginFields {
  readonly email: Email;
  /** Its only rule is that it is filled in. */
  readonly password: RequiredText;
  readonly isFormValid: boolean;
  readonly isPasswordVisible: boolean;
  readonly isGuestModeInitiate: boolean;
  /** True from the start of a Google or Facebook attempt, false from the start of an e-mail one. */
  readonly isLoginUsingSSO: boolean;
  /** The last sign-in attempt; none before the first one and after an edit. */
  readonly loginResult: LoginResult | null;
}

export class LoginState extends defineStateRecord<LoginFields>('LoginState', {
  email: Email.pure(),
  password: RequiredText.pure(),
  isFormValid: false,
  isPasswordVisible: false,
  isGuestModeInitiate: false,
  isLoginUsingSSO: false,
  loginResult: null,
}) {
  static initial(): LoginState {
    return new LoginState();
  }
}
