import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import { PhoneNumber } from '@/ui/validation/phone_number';
import type { Result } from '@/utils/result';

export interface ChangePhoneNumberFields {
  /** The new number as typed: digits only, without the "+62" shown beside the field. */
  readonly phoneNumber: PhoneNumber;
  readonly isFormValid: boolean;
  readonly requestOtpResult: Result<BaseResponse<string>> | null;
  /** The number of the last change request, the one the backend sends its code to. */
  readonly requestedPhoneNumber: string | null;
}

export class ChangePhoneNumberState extends defineStateRecord<ChangePhoneNumberFields>(
  'ChangePhoneNumberState',
  { phoneNumber: PhoneNumber.pure(), isFormValid: false, requestOtpResult: null, requestedPhoneNumber: null },
) {
  static initial(): ChangePhoneNumberState {
    return new ChangePhoneNumberState();
  }
}
