import { BlocProvider } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';

import { ConnectionSettingsBloc } from '../bloc/connection_settings_bloc';
import { ConnectionSettingsView } from './connection_settings_view';

function ConnectionSettingsPageView() {
  return (
    <BlocProvider create={() => getIt.get(ConnectionSettingsBloc)} type={ConnectionSettingsBloc}>
      <ConnectionSettingsView />
    </BlocProvider>
  );
}

/** Where the user types the username and password of the voucher for the hotspot. */
export const ConnectionSettingsPage = definePage('ConnectionSettingsPage', ConnectionSettingsPageView);
