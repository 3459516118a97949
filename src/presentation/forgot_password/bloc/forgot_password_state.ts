import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import { Email } from '@/ui/validation/email';
import type { Result } from '@/utils/result';

export interface ForgotPasswordFields {
  readonly email: Email;
  readonly isFormValid: boolean;
  readonly forgotPasswordResult: Result<BaseResponse<string>> | null;
}

export class ForgotPasswordState extends defineStateRecord<ForgotPasswordFields>('ForgotPasswordState', {
  email: Email.pure(),
  isFormValid: false,
  forgotPasswordResult: null,
}) {
  static initial(): ForgotPasswordState {
    return new ForgotPasswordState();
  }
}
