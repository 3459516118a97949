import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import { RequiredText } from '@/ui/validation/required_text';
import type { Result } from '@/utils/result';

import { ValidateOtpFrom } from './validate_otp_from';

export interface ValidateOtpFields {
  /** The typed code; its text form is masked. */
  readonly otp: RequiredText;
  /** The number being confirmed, as the user typed it on the page before. */
  readonly phoneNumber: string | null;
  readonly isFormValid: boolean;
  readonly validateOtpResult: Result<BaseResponse<string>> | null;
  readonly resendOtpResult: Result<BaseResponse<string>> | null;
  readonly validateFrom: ValidateOtpFrom;
}

export class ValidateOtpState extends defineStateRecord<ValidateOtpFields>(
  'ValidateOtpState',
  {
    otp: RequiredText.pure(),
    phoneNumber: null,
    isFormValid: false,
    validateOtpResult: null,
    resendOtpResult: null,
    validateFrom: ValidateOtpFrom.DIRECT,
  },
  { enums: { validateFrom: ValidateOtpFrom } },
) {
  static initial(): ValidateOtpState {
    return new ValidateOtpState();
  }
}
