import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import type { VoteLocationTexts } from '@/l10n/en/vote_location';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { ErrorFormValidation } from '@/ui/validation/form_validation_errors';
import type { FormInput } from '@/ui/validation/form_input';
import { AppTextField } from '@/ui/widget/app_text_field';
import { InformationCard, InformationCardType } from '@/ui/widget/information_card';

import { VoteLocationBloc } from '../bloc/vote_location_bloc';
import { VoteLocationEvent } from '../bloc/vote_location_event';

type Errors = { readonly empty: keyof VoteLocationTexts; readonly invalid?: keyof VoteLocationTexts };

function errorText(
  input: FormInput<ErrorFormValidation>,
  errors: Errors,
  text: VoteLocationTexts,
): string | null {
  switch (input.displayError) {
    case ErrorFormValidation.empty:
      return text[errors.empty];
    case ErrorFormValidation.invalid:
      return errors.invalid ? text[errors.invalid] : null;
    case null:
      return null;
  }
}

/**
 * One field of the form. It keeps its own text and hands every change to the holder; `accept`
 * filters what may be typed.
 */
function VoteField(props: {
  testID: string;
  label: string;
  input: FormInput<ErrorFormValidation>;
  errors: Errors;
  onChanged: (value: string) => void;
  accept?: (typed: string) => string;
  placeholder?: string;
  keyboardType?: 'default' | 'number-pad';
  prefix?: string;
  autoComplete?: 'name' | 'tel' | 'email' | 'street-address';
}) {
  const text = useText();
  const [value, setValue] = useState('');
  return (
    <AppTextField
      testID={props.testID}
      label={props.label}
      value={value}
      placeholder={props.placeholder}
      keyboardType={props.keyboardType ?? 'default'}
      autoComplete={props.autoComplete}
      onChangeText={(typed) => {
        const next = props.accept ? props.accept(typed) : typed;
        setValue(next);
        props.onChanged(next);
      }}
      errorText={errorText(props.input, props.errors, text.voteLocation)}
      leading={props.prefix ? <Text style={styles.prefix}>{props.prefix}</Text> : undefined}
    />
  );
}

const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

/** The note and the four fields of the vote. */
export function VoteLocationForm() {
  const bloc = useBloc(VoteLocationBloc);
  const state = useBlocState(bloc);
  const text = useText().voteLocation;
  return (
    <View style={styles.form} testID="vote_location.form">
      <Text style={styles.title} accessibilityRole="header">
        {text.formTitle}
      </Text>
      <InformationCard type={InformationCardType.info} title={text.note} testID="vote_location.note" />
      <VoteField
        testID="vote_location.address_note"
        label={text.addressNote}
        input={state.addressNote}
        errors={{ empty: 'addressNoteEmpty' }}
        autoComplete="street-address"
        onChanged={(value) => void bloc.add(VoteLocationEvent.onAddressChange(value))}
      />
      <VoteField
        testID="vote_location.full_name"
        label={text.fullName}
        input={state.fullName}
        errors={{ empty: 'fullNameEmpty' }}
        autoComplete="name"
        onChanged={(value) => void bloc.add(VoteLocationEvent.onFullNameChanged(value))}
      />
      <VoteField
        testID="vote_location.phone"
        label={text.phoneNumber}
        input={state.contact}
        errors={{ empty: 'phoneEmpty', invalid: 'phoneInvalid' }}
        prefix={text.phonePrefix}
        keyboardType="number-pad"
        autoComplete="tel"
        accept={digitsOnly}
        onChanged={(value) => void bloc.add(VoteLocationEvent.onPhoneNumberChanged(value))}
      />
      <VoteField
        testID="vote_location.email"
        label={text.email}
        placeholder={text.emailHint}
        input={state.email}
        errors={{ empty: 'emailEmpty', invalid: 'emailInvalid' }}
        autoComplete="email"
        onChanged={(value) => void bloc.add(VoteLocationEvent.onEmailChanged(value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  title: { ...AppTextStyles.sheetTitle, color: AppColors.ink },
  prefix: { ...AppTextStyles.bodyLarge, color: AppColors.ink },
});
