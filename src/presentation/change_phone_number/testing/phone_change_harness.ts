import { getIt } from '@/di/get_it';
import {
  startSignedOutHarness,
  type SignedOutHarness,
} from '@/presentation/login/testing/signed_out_harness';
import { ValidateOtpBloc } from '@/presentation/validate_otp/bloc/validate_otp_bloc';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { ChangePhoneNumberBloc } from '../bloc/change_phone_number_bloc';
import { checkedApi } from '@/data/repository/checked_api';

/**
 * The account screens over the local backend with the main account signed in and the phone
 * change and code pages' holders registered; the request log starts empty.
 */
export async function startPhoneChangeHarness(): Promise<SignedOutHarness> {
  const h = await startSignedOutHarness();
  const login = await h.api.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  await h.prefs.setToken(login.payload?.data?.token ?? '');
  getIt.registerFactory(ValidateOtpBloc, () => new ValidateOtpBloc(checkedApi(h.api)));
  getIt.registerFactory(ChangePhoneNumberBloc, () => new ChangePhoneNumberBloc(checkedApi(h.api)));
  h.backend.control.clearRequests();
  return h;
}
