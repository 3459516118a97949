import { useRoute, type RouteProp } from '@react-navigation/native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { AppNavigator, type RootStackParamList } from '@/core/navigation/app_navigator';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { showAppToast } from '@/ui/widget/app_toast';
import { dismissKeyboard } from '@/utils/keyboard';
import { failureMessage } from '@/utils/refused_answer';

import { VoteLocationBloc } from '../bloc/vote_location_bloc';
import { VoteLocationEvent } from '../bloc/vote_location_event';
import type { VoteLocationState } from '../bloc/vote_location_state';
import { VoteLocationView } from '../widget/vote_location_view';

/**
 * Shows the outcome of each vote once, then clears it; a vote the backend took closes the page.
 * After a failed or refused vote the form stays filled, so the user can correct it and send again.
 */
function VoteLocationListener({ pageKey }: { pageKey: string }) {
  const bloc = useBloc(VoteLocationBloc);
  const text = useText().voteLocation;
  useBlocListener<VoteLocationState>(bloc, (_previous, next) => {
    const result = next.voteResult;
    switch (result?.kind) {
      case 'error':
        dismissKeyboard();
        showAppToast(failureMessage(result, text.failed));
        void bloc.add(VoteLocationEvent.resetFormResult());
        return;
      case 'success':
        dismissKeyboard();
        showAppToast(text.success);
        AppNavigator.popIfCurrent(pageKey);
        void bloc.add(VoteLocationEvent.resetFormResult());
        return;
      case 'loading':
        dismissKeyboard();
        return;
      case undefined:
        return;
    }
  });
  return null;
}

function VoteLocationScreen() {
  const pageKey = useRoute<RouteProp<RootStackParamList, 'Page'>>().params.key;
  return (
    <BlocProvider create={() => getIt.get(VoteLocationBloc)} type={VoteLocationBloc}>
      <VoteLocationListener pageKey={pageKey} />
      <VoteLocationView onCancel={() => AppNavigator.popIfCurrent(pageKey)} />
    </BlocProvider>
  );
}

/**
 * The request for a new hotspot at the phone's position: a small map, a form and a
 * confirmation. Open to everyone, signed in or not.
 */
export const VoteLocationPage = definePage('VoteLocationPage', VoteLocationScreen);
