import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { BaseResponse } from '@/data/model/base/base_response';
import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { Error, Loading, Success } from '@/utils/result';

import { checkAndSaveVoucher } from '@/shared/bloc/saved_voucher/check_and_save_voucher';

import { UserVoucherListEvent } from './user_voucher_list_event';
import { UserVoucherListState, UserVoucherLists } from './user_voucher_list_state';

/**
 * The vouchers the signed-in user has bought, split into usable and expired ones. "Connect" on
 * a usable voucher checks its username with the backend and stores it as the last used voucher,
 * which the connection holder logs in with; it starts no connection itself.
 */
export class UserVoucherListBloc extends Bloc<UserVoucherListEvent, UserVoucherListState> {
  private readonly _apiRepository: Pick<CheckedApi, 'getUserVouchers' | 'checkVoucherInfo'>;
  private readonly _userRepository: UserRepository;

  constructor(
    apiRepository: Pick<CheckedApi, 'getUserVouchers' | 'checkVoucherInfo'>,
    userRepository: UserRepository,
  ) {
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
        const lists = new UserVoucherLists({
          usable: vouchers.filter((voucher) => voucher.isExpired === false),
          expired: vouchers.filter((voucher) => voucher.isExpired === true),
        });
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
    const result = await checkAndSaveVoucher(
      this._apiRepository,
      this._userRepository,
      item.username,
      item.password,
    );
    emit({ voucherInfoResult: result });
  }
}

/** The holder as the service locator makes it, anew for every page. */
export function createUserVoucherListBloc(locator: ServiceLocator): UserVoucherListBloc {
  return new UserVoucherListBloc(checkedApiOf(locator), locator.get(UserRepository));
}
