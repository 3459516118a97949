import type { BaseResponse } from '@/data/model/base/base_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { VoucherListResponse } from '@/data/model/voucher/voucher_list_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import { Loading, type Result } from '@/utils/result';

export type VoucherListResult = Result<BaseResponse<VoucherListResponse>>;
export type LastBuyVoucherResult = Result<BaseResponse<VoucherItemResponse>>;

export interface StorePageFields {
  /** 0 = the Nuvrel tab, 1 = the seamless tab. */
  readonly selectedTabIndex: number;
  /** The catalogue call. */
  readonly voucherResponse: VoucherListResult | null;
  /** The last-purchase call; none before it starts. */
  readonly lastBuyVoucherResponse: LastBuyVoucherResult | null;
}

export class StorePageState extends defineStateRecord<StorePageFields>('StorePageState', {
  selectedTabIndex: 0,
  voucherResponse: new Loading(),
  lastBuyVoucherResponse: null,
}) {
  static initial(): StorePageState {
    return new StorePageState();
  }
}
