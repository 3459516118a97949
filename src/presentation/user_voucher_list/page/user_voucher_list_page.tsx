import { BlocProvider } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';

import { UserVoucherListBloc } from '../bloc/user_voucher_list_bloc';
import { UserVoucherListView } from './user_voucher_list_view';

function UserVoucherListPageView() {
  return (
    <BlocProvider create={() => getIt.get(UserVoucherListBloc)} lazy type={UserVoucherListBloc}>
      <UserVoucherListView />
    </BlocProvider>
  );
}

/** "My Voucher": the vouchers the user has bought, usable and expired. */
export const UserVoucherListPage = definePage('UserVoucherListPage', UserVoucherListPageView);
