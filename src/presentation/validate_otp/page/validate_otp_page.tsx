import { useRoute, type RouteProp } from '@react-navigation/native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { AppNavigator, type RootStackParamList } from '@/core/navigation/app_navigator';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { showAppToast } from '@/ui/widget/app_toast';
import { failureMessage } from '@/utils/refused_answer';

import { ValidateOtpBloc } from '../bloc/validate_otp_bloc';
import { ValidateOtpEvent } from '../bloc/validate_otp_event';
import { ValidateOtpFrom } from '../bloc/validate_otp_from';
import type { ValidateOtpState } from '../bloc/validate_otp_state';
import { ValidateOtpView } from '../widget/validate_otp_view';

export interface ValidateOtpParams {
  readonly phoneNumber: string;
  readonly validateFrom: ValidateOtpFrom;
}

/**
 * Reacts once to each new result of a check: a failure is toasted and cleared, so the button
 * comes back with the typed code; an accepted code closes the page with true. The outcome of a
 * resend is not reported.
 */
function ValidateOtpListener() {
  const bloc = useBloc(ValidateOtpBloc);
  const text = useText();
  const pageKey = useRoute<RouteProp<RootStackParamList, 'Page'>>().params.key;
  useBlocListener<ValidateOtpState>(
    bloc,
    (_previous, next) => {
      const result = next.validateOtpResult;
      if (result?.kind === 'error') {
        showAppToast(failureMessage(result, text.validateOtp.validateFailed));
        void bloc.add(ValidateOtpEvent.resetState());
      } else if (result?.kind === 'success') {
        AppNavigator.popIfCurrent(pageKey, true);
        showAppToast(result.payload.message || text.validateOtp.validateSuccess);
      }
    },
    (previous, next) => previous.validateOtpResult !== next.validateOtpResult,
  );
  return null;
}

function ValidateOtpScreen({ params }: PageProps<ValidateOtpParams>) {
  const createBloc = () => {
    const bloc = getIt.get(ValidateOtpBloc);
    void bloc.add(ValidateOtpEvent.initial(params.phoneNumber, params.validateFrom));
    return bloc;
  };
  return (
    <BlocProvider create={createBloc} type={ValidateOtpBloc}>
      <ValidateOtpListener />
      <ValidateOtpView />
    </BlocProvider>
  );
}

const definition = definePage<ValidateOtpParams>('ValidateOtpPage', ValidateOtpScreen);

/**
 * Confirms a phone number with the code the backend sent to it. Pushed after a number change
 * was accepted; pops with true once the code is accepted, with nothing when the user leaves.
 */
export const ValidateOtpPage = {
  name: definition.name,
  component: definition.component,
  route: (phoneNumber: string) =>
    definition.route({ phoneNumber, validateFrom: ValidateOtpFrom.CHANGE_NUMBER }),
};
