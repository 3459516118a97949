import { log } from '@/core/logger';
import type { BaseResponse } from '@/data/model/base/base_response';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import type { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import type { CheckedApi } from '@/data/repository/checked_api';
import type { UserRepository } from '@/data/repository/user_repository';
import { clock } from '@/platform/clock/clock';
import { textOfThrown } from '@/utils/exception/wrapped_exception';
import type { Result } from '@/utils/result';

export type VoucherCheckResult = Result<BaseResponse<VoucherInfoResponse>>;

/**
 * Checks a voucher with the backend (only its username goes there) and, when the check
 * succeeds, stores it as the last used voucher, the one the connection logs in with. A check
 * whose envelope says "status" false or "error" true is a failed check: nothing is stored. The
 * result comes back without waiting for the store; a failed store is logged.
 */
export async function checkAndSaveVoucher(
  api: Pick<CheckedApi, 'checkVoucherInfo'>,
  users: Pick<UserRepository, 'saveLastUsedVoucher'>,
  username: string | null,
  password: string | null,
): Promise<VoucherCheckResult> {
  const result = await api.checkVoucherInfo(username ?? '');
  if (result.kind !== 'success') return result;
  const voucher = new SavedVoucher({
    lastUsedDatetime: clock().now(),
    username,
    password,
    voucherInfo: result.payload.data,
  });
  users.saveLastUsedVoucher(voucher).catch((error: unknown) => {
    log(`The voucher could not be stored: ${textOfThrown(error)}`);
  });
  return result;
}
