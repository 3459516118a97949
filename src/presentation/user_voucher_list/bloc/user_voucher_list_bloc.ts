import { Bloc, type Emit } from '@/core/bloc';
import { log } from '@/core/logger';
import type { ServiceLocator } from '@/core/service_locator';
import { BaseResponse } from '@/data/model/base/base_response';
import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { ApiRepository } from '@/data/repository/api_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { clock } from '@/platform/clock/clock';
import { textOfThrown } from '@/utils/exception/wrapped_exception';
import { RefusedAnswerException, refusedAsError } from '@/utils/refused_answer';
import { Error, Loading, Success } from '@/utils/result';

import { UserVoucherListEvent } from './user_voucher_list_event';
import { UserVoucherListState, UserVoucherLists } from './user_voucher_list_state';

/**
 * The vouchers the signed-in user has bought, split into usable and expired ones. "Connect" on
 * a usable voucher checks its username with the backend and stores it as the last used voucher,
 * which the connection holder logs in with; it starts no connection itself.
 */
export class UserVoucherListBloc extends Bloc<UserVoucherListEvent, UserVoucherListState> {
  private readonly _apiRepository: ApiRepository;
  private readonly _userRepository: UserRepository;

  constructor(apiRepository: ApiRepository, userRepository: UserRepository) {
    super(UserVoucherListState.initial());
    this._apiRepository = apiRepository;
    this._userRepository = userRepository;
    this.on('fetchUserVoucher', (_event, emit) => this._onFetchUserVoucher(emit));
    this.on('setSelectedTab', (event, emit) => this._onIndexTabSelected(event.index, emit));
    this.on('onUserTapConnectItem', (event, emit) => this._onUserTapConnectItem(event.item, emit));
    void this.add(UserVoucherListEvent.fetchUserVoucher());
  }

  private async _onFetchUserVoucher(emit: Emit<UserVoucherListState>): Promise<void> {
    emit({ result: new Loading() });
    const answer = await this._apiRepository.getUserVouchers();
    switch (answer.kind) {
      case 'success': {
        const envelope = answer.payload;
        const vouchers = envelope.data ?? [];
        // A voucher that does not say whether it expired belongs to neither tab.
        const lists = new UserVoucherLists(
          vouchers.filter((voucher) => voucher.isExpired === false),
          vouchers.filter((voucher) => voucher.isExpired === true),
        );
        const data = new BaseResponse<UserVoucherLists>(
          {
            status: envelope.status,
            message: envelope.message,
            code: envelope.code,
            error: envelope.error,
            data: lists,
          },
          'UserVoucherLists',
        );
        emit({ result: new Success(data) });
        return;
      }
      case 'error':
        emit({ result: new Error(answer.exception) });
        return;
      case 'loading':
        return;
    }
  }

  private _onIndexTabSelected(index: number, emit: Emit<UserVoucherListState>): void {
    emit({ selectedTabIndex: index });
  }

  private async _onUserTapConnectItem(
    item: UserVoucherItemResponse,
    emit: Emit<UserVoucherListState>,
  ): Promise<void> {
    emit({ voucherInfoResult: new Loading() });
    // A check whose envelope says "status" false or "error" true is a failed check: nothing is stored.
    const checked = await this._apiRepository.checkVoucherInfo(item.username ?? '');
    const result = refusedAsError(
      checked,
      () => new RefusedAnswerException(checked.payload?.message || 'The voucher was refused'),
    );
    emit({ voucherInfoResult: result });
    if (result.kind !== 'success') return;

    const voucher = new SavedVoucher({
      lastUsedDatetime: clock().now(),
      username: item.username,
      password: item.password,
      voucherInfo: result.payload.data,
    });
    // The page closes without waiting for the store.
    this._userRepository.saveLastUsedVoucher(voucher).catch((error: unknown) => {
      log(`The voucher could not be stored: ${textOfThrown(error)}`);
    });
  }
}

/** The holder as the service locator makes it, anew for every page. */
export function createUserVoucherListBloc(locator: ServiceLocator): UserVoucherListBloc {
  return new UserVoucherListBloc(locator.get(ApiRepository), locator.get(UserRepository));
}
