import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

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
 * Toasts each new failed result once. While the last change request stands accepted, every new
 * state opens the code page: the answer itself, and after coming back from the code page
 * without confirming, any edit of the number, which opens it at once for the edited number
 * without a new request. One code page at a time.
 */
function ChangePhoneNumberListener() {
  const bloc = useBloc(ChangePhoneNumberBloc);
  const text = useText();
  const pageKey = useRoute<RouteProp<RootStackParamList, 'Page'>>().params.key;
  const codePageOpen = useRef(false);
  useBlocListener<ChangePhoneNumberState>(bloc, (previous, next) => {
    const result = next.requestOtpResult;
    const isNewResult = previous.requestOtpResult !== result;
    if (result?.kind === 'error') {
      if (isNewResult) showAppToast(failureMessage(result, text.changePhoneNumber.requestFailed));
    } else if (result?.kind === 'success' && !codePageOpen.current) {
      const phoneNumber = isNewResult
        ? (next.requestedPhoneNumber ?? next.phoneNumber.value)
        : next.phoneNumber.value;
      codePageOpen.current = true;
      void _onNavigateToValidate(pageKey, phoneNumber).finally(() => {
        codePageOpen.current = false;
      });
    }
  });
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
