import { Bloc, type Emit } from '@/core/bloc';
import { log } from '@/core/logger';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Email } from '@/ui/validation/email';
import type { FormInput } from '@/ui/validation/form_input';
import { PhoneNumber } from '@/ui/validation/phone_number';
import { RequiredText } from '@/ui/validation/required_text';
import { Loading } from '@/utils/result';

import { VoteLocationEvent } from './vote_location_event';
import { VoteLocationState, type VoteLocationFields } from './vote_location_state';
import type { ServiceLocator } from '@/core/service_locator';

export type VoteLocationApi = Pick<CheckedApi, 'postVoteLocation'>;

type Inputs = Pick<VoteLocationFields, 'fullName' | 'addressNote' | 'contact' | 'email'>;

function validityLine(label: string, input: FormInput<unknown>): string {
  return `${label}${String(input.isValid)} : ${String(input.displayError)}`;
}

/**
 * The form with which a user asks for a new hotspot at the phone's position. The position comes
 * with the vote; the holder keeps only the four inputs and the vote's outcome.
 */
export class VoteLocationBloc extends Bloc<VoteLocationEvent, VoteLocationState> {
  constructor(private readonly _apiRepository: VoteLocationApi) {
    super(VoteLocationState.initial());
    this.on('voteLocation', (event, emit) => this._onLocationVoted(event.latitude, event.longitude, emit));
    this.on('onFullNameChanged', (event, emit) =>
      this._onInputChanged({ fullName: RequiredText.dirty(event.fullName) }, emit),
    );
    this.on('onAddressChange', (event, emit) =>
      this._onInputChanged({ addressNote: RequiredText.dirty(event.addressNote) }, emit),
    );
    this.on('onPhoneNumberChanged', (event, emit) =>
      this._onInputChanged({ contact: PhoneNumber.dirty(event.phoneNumber) }, emit),
    );
    this.on('onEmailChanged', (event, emit) =>
      this._onInputChanged({ email: Email.dirty(event.email) }, emit),
    );
    this.on('resetFormResult', (_event, emit) => emit({ voteResult: null }));
  }

  /** True when every input passes its own rule; an untouched input counts as empty. */
  private _validateForm({ addressNote, email, fullName, contact }: Inputs): boolean {
    log(validityLine('Email :', email));
    log(validityLine('Phone Number :', contact));
    log(validityLine('Full Name :', fullName));
    log(validityLine('Address :', addressNote));
    return addressNote.isValid && email.isValid && fullName.isValid && contact.isValid;
  }

  private _onInputChanged(change: Partial<Inputs>, emit: Emit<VoteLocationState>): void {
    emit((state) => {
      const next = state.copyWith(change);
      return next.copyWith({ isFormValid: this._validateForm(next) });
    });
  }

  private async _onLocationVoted(
    latitude: string,
    longitude: string,
    emit: Emit<VoteLocationState>,
  ): Promise<void> {
    if (!this.state.isFormValid) return;
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (latitude.trim() === '' || longitude.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      log('No position to vote for');
      return;
    }
    emit({ voteResult: new Loading() });
    const { fullName, contact, email, addressNote } = this.state;
    const result = await this._apiRepository.postVoteLocation(
      fullName.value,
      contact.value,
      email.value,
      addressNote.value,
      lat,
      lng,
    );
    // From the state as it is now: edits made while the vote was on its way stay.
    emit({ voteResult: result });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createVoteLocationBloc(locator: ServiceLocator): VoteLocationBloc {
  return new VoteLocationBloc(checkedApiOf(locator));
}
