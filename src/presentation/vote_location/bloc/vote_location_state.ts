import type { BaseResponse } from '@/data/model/base/base_response';
import type { VoteLocationResponse } from '@/data/model/vote_location/vote_location_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import { Email } from '@/ui/validation/email';
import { PhoneNumber } from '@/ui/validation/phone_number';
import { RequiredText } from '@/ui/validation/required_text';
import type { Result } from '@/utils/result';

export type VoteLocationResult = Result<BaseResponse<VoteLocationResponse>>;

export interface VoteLocationFields {
  readonly fullName: RequiredText;
  readonly addressNote: RequiredText;
  /** The number as typed, without the "+62" shown before the field. */
  readonly contact: PhoneNumber;
  readonly email: Email;
  readonly isFormValid: boolean;
  /** The last vote's outcome until the page has shown it; null when there is none. */
  readonly voteResult: VoteLocationResult | null;
}

export class VoteLocationState extends defineStateRecord<VoteLocationFields>('VoteLocationState', {
  fullName: RequiredText.pure(),
  addressNote: RequiredText.pure(),
  contact: PhoneNumber.pure(),
  email: Email.pure(),
  isFormValid: false,
  voteResult: null,
}) {
  static initial(): VoteLocationState {
    return new VoteLocationState();
  }
}
