import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppButton } from '@/ui/widget/app_button';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { showAppToast } from '@/ui/widget/app_toast';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { dismissKeyboard } from '@/utils/keyboard';

import { VoteLocationBloc } from '../bloc/vote_location_bloc';
import { VoteLocationEvent } from '../bloc/vote_location_event';
import { decimalText } from '@/utils/decimal_text';
import { VoteLocationForm } from './vote_location_form';
import { VoteLocationMapWidget } from './vote_location_map_widget';

/** The submit button (a spinner while the vote runs) above the cancel button. */
function VoteLocationBottomBar({ onCancel }: { onCancel: () => void }) {
  const bloc = useBloc(VoteLocationBloc);
  const location = useBloc(UserLocationBloc);
  const isLoading = useBlocState(bloc, (s) => s.voteResult?.kind === 'loading');
  const isFormValid = useBlocState(bloc, (s) => s.isFormValid);
  const text = useText().voteLocation;

  const voteLocation = () => {
    // The position as it is now: moving while the dialog is open does not change what is sent.
    const position = location.state.userLocation;
    // Without a known position there is nothing to vote for: never a vote at 0,0.
    if (position === null || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      showAppToast(text.noPosition);
      return;
    }
    const latitude = decimalText(position.latitude);
    const longitude = decimalText(position.longitude);
    GenericBottomDialog.show((t) => ({
      title: t.voteLocation.confirmTitle,
      description: t.voteLocation.confirmDescription,
      positiveText: t.voteLocation.confirmYes,
      negativeText: t.voteLocation.confirmNo,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive: (sheet) => {
        void bloc.add(VoteLocationEvent.voteLocation(latitude, longitude));
        sheet.close();
        dismissKeyboard();
      },
      onNegative: (sheet) => sheet.close(),
    }));
  };

  return (
    <View style={styles.bottomBar}>
      {isLoading ? (
        <View style={styles.progress}>
          <AppProgressIndicator
            testID="vote_location.progress"
            color={AppColors.brightRed}
            trackColor={AppColors.white}
            strokeWidth={4}
            size={40}
          />
        </View>
      ) : (
        <AppButton
          testID="vote_location.submit"
          label={text.submit}
          buttonStyle={AppButtonStyle.fillRedButton}
          disabled={!isFormValid}
          onPress={voteLocation}
        />
      )}
      <AppButton
        testID="vote_location.cancel"
        label={text.cancel}
        buttonStyle={AppButtonStyle.redBorderedFillWhite}
        onPress={onCancel}
      />
    </View>
  );
}

/** The map of the user's surroundings, the form, and the buttons under them. */
export function VoteLocationView({ onCancel }: { onCancel: () => void }) {
  const text = useText().voteLocation;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="vote_location_page">
      <PageAppBar title={text.title} testID="vote_location" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <VoteLocationMapWidget />
          <VoteLocationForm />
        </View>
      </ScrollView>
      <View style={styles.column}>
        <VoteLocationBottomBar onCancel={onCancel} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  progress: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
});
