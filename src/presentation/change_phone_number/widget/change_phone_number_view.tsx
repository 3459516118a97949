import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useText } from '@/l10n/locale_context';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { AppColors } from '@/ui/styling/app_colors';
import { InformationCard, InformationCardType } from '@/ui/widget/information_card';

import { ChangePhoneNumberField } from './change_phone_number_field';
import { RequestOtpButton } from './request_otp_button';

/** The phone change page: the number, a note on the code that follows, and the send button. */
export function ChangePhoneNumberView() {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="change_phone_number_page">
      <PageAppBar title={text.changePhoneNumber.title} testID="change_phone_number" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <ChangePhoneNumberField />
          <View style={styles.gap16} />
          <InformationCard
            type={InformationCardType.info}
            title={text.changePhoneNumber.information}
            testID="change_phone_number.information"
          />
          <View style={styles.gap16} />
          <RequestOtpButton />
          <View style={styles.gap16} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingVertical: 36 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  gap16: { height: 16 },
});
