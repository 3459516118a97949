import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Loading } from '@/utils/result';

import { StorePageEvent } from './store_page_event';
import { StorePageState } from './store_page_state';
import type { ServiceLocator } from '@/core/service_locator';

export type StoreApi = Pick<CheckedApi, 'getVoucherData' | 'getLastBuyVoucher'>;

/**
 * The store tab: the voucher catalogue, the last purchase and the selected voucher type. Both
 * loads start when the holder is made and run side by side; each one only touches its own field
 * of the state current when it emits, so neither undoes the other.
 */
export class StorePageBloc extends Bloc<StorePageEvent, StorePageState> {
  private readonly _apiRepository: StoreApi;

  constructor(apiRepository: StoreApi) {
    super(StorePageState.initial());
    this._apiRepository = apiRepository;
    this.on('loadVoucherData', (_event, emit) => this._onLoadVoucherData(emit));
    this.on('loadLastBuyVoucher', (_event, emit) => this._onLoadLastBuyVoucher(emit));
    this.on('setSelectedTab', (event, emit) => this._onTabSelected(event.index, emit));
    void this.add(StorePageEvent.loadVoucherData());
    void this.add(StorePageEvent.loadLastBuyVoucher());
  }

  private async _onLoadVoucherData(emit: Emit<StorePageState>): Promise<void> {
    emit({ voucherResponse: new Loading() });
    const result = await this._apiRepository.getVoucherData();
    emit({ voucherResponse: result });
  }

  private async _onLoadLastBuyVoucher(emit: Emit<StorePageState>): Promise<void> {
    emit({ lastBuyVoucherResponse: new Loading() });
    const result = await this._apiRepository.getLastBuyVoucher();
    emit({ lastBuyVoucherResponse: result });
  }

  private _onTabSelected(index: number, emit: Emit<StorePageState>): void {
    emit({ selectedTabIndex: index });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createStorePageBloc(locator: ServiceLocator): StorePageBloc {
  return new StorePageBloc(checkedApiOf(locator));
}
