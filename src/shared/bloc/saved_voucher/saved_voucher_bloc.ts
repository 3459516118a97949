import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { UserRepository } from '@/data/repository/user_repository';

import { SavedVoucherEvent } from './saved_voucher_event';
import { SavedVoucherState } from './saved_voucher_state';

/** Holds the last used voucher for any screen that shows it; it loads it when made. */
export class SavedVoucherBloc extends Bloc<SavedVoucherEvent, SavedVoucherState> {
  private readonly _userRepository: UserRepository;

  constructor(userRepository: UserRepository) {
    super(new SavedVoucherState());
    this._userRepository = userRepository;
    this.on('started', (_event, emit) => this._onStarted(emit));
    void this.add(SavedVoucherEvent.started());
  }

  private async _onStarted(emit: Emit<SavedVoucherState>): Promise<void> {
    emit({ savedVoucher: await this._userRepository.getLastUsedVoucher() });
  }
}

/** The holder as the service locator makes it, anew for every request. */
export function createSavedVoucherBloc(locator: ServiceLocator): SavedVoucherBloc {
  return new SavedVoucherBloc(locator.get(UserRepository));
}
