import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { showTermsAndCondition } from '@/presentation/terms_and_condition/page/terms_and_condition_page';
import { CheckBoxFace } from '@/shared/account_form/login_artwork';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { RegisterBloc } from '../bloc/register_bloc';
import { RegisterEvent } from '../bloc/register_event';

/** The terms box and the sentence whose link opens the terms sheet. */
export function TncWidget() {
  const bloc = useBloc(RegisterBloc);
  const checked = useBlocState(bloc, (s) => s.isAlreadyCheckTnC);
  const text = useText();
  const toggle = () => void bloc.add(RegisterEvent.toggleTnc());
  return (
    <View style={styles.row}>
      <Pressable
        testID="register.tnc_checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        hitSlop={8}
        onPress={toggle}
      >
        <CheckBoxFace checked={checked} color={AppColors.brightRed} />
      </Pressable>
      <Text style={styles.paragraph}>
        {text.register.tncAgree}
        <Text
          testID="register.tnc_link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => showTermsAndCondition(toggle)}
        >
          {text.register.tncLink}
        </Text>
        {text.register.tncSetOut}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  paragraph: { ...AppTextStyles.bodyLarge, fontSize: 14, color: AppColors.ink, flex: 1 },
  link: { color: AppColors.brightRed, fontWeight: '600' },
});
