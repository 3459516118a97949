import { useRoute, type RouteProp } from '@react-navigation/native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { AppNavigator, type RootStackParamList } from '@/core/navigation/app_navigator';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { ValidateOtpPage } from '@/presentation/validate_otp/page/validate_otp_page';
import { showAppToast } from '@/ui/widget/app_toast';
import { failureMessage } from '@/utils/refused_answer';

import { ChangePhoneNumberBloc } from '../bloc/change_phone_number_bloc';
import type { ChangePhoneNumberState } from '../bloc/change_phone_number_state';
import { ChangePhoneNumberView } from '../widget/change_phone_number_view';

/** Opens the code page for the number; closes this page with true once the code is accepted. */
async function _onNavigateToValidate(pageKey: string, phoneNumber: string): Promise<void> {
  const confirmed = await AppNavigator.push<boolean>(ValidateOtpPage.route(phoneNumber));
  if (confirmed === true) AppNavigator.popIfCurrent(pageKey, true);
}

/**
 * Reacts once to each new result of the change request. Edits of the number after coming back
 * from the code page leave an earlier acceptance alone: that code went to the number it was
 * sent for, so the code page opens again only after a new request.
 */
function ChangePhoneNumberListener() {
  const bloc = useBloc(ChangePhoneNumberBloc);
  const text = useText();
  const pageKey = useRoute<RouteProp<RootStackParamList, 'Page'>>().params.key;
  useBlocListener<ChangePhoneNumberState>(
    bloc,
    (_previous, next) => {
      const result = next.requestOtpResult;
      if (result?.kind === 'error') {
        showAppToast(failureMessage(result, text.changePhoneNumber.requestFailed));
      } else if (result?.kind === 'success') {
        void _onNavigateToValidate(pageKey, next.requestedPhoneNumber ?? next.phoneNumber.value);
      }
    },
    (previous, next) => previous.requestOtpResult !== next.requestOtpResult,
  );
  return null;
}

function ChangePhoneNumberScreen() {
  return (
    <BlocProvider create={() => getIt.get(ChangePhoneNumberBloc)} type={ChangePhoneNumberBloc}>
      <ChangePhoneNumberListener />
      <ChangePhoneNumberView />
    </BlocProvider>
  );
}

/**
 * The change of the account's phone number; the profile tab pushes it and reloads the
 * profile when it pops with true (after the new number's code was accepted).
 */
export const ChangePhoneNumberPage = definePage('ChangePhoneNumberPage', ChangePhoneNumberScreen);
