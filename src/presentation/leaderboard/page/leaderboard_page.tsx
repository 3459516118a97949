/*
 * Shows the leaderboard page and lets users change the name they appear under. A holder taken from
 * the locator starts loading as soon as it is created, and its state decides whether the body
 * shows progress, an error or the ranking. Editing is local to the body: the dialog opens with the
 * current name and sends the new one to the holder as an event. A failed rename comes back as a
 * higher counter in the state, which raises a toast while the ranking stays on screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { showAppToast } from '@/ui/widget/app_toast';

import { LEADERBOARD_RENAME_FAILED, LeaderboardBloc } from '../bloc/leaderboard_bloc';
import { LeaderboardEvent } from '../bloc/leaderboard_event';
import { EditNameDialog } from '../widget/edit_name_dialog';
import { LeaderboardList } from '../widget/leaderboard_list';

/**
 * Queues the first fetch before handing the holder over, so the page needs no effect of its own to
 * start loading. The promise is not awaited because the outcome arrives through the state.
 */
function takeLeaderboardBloc(): LeaderboardBloc {
  const bloc = getIt.get(LeaderboardBloc);
  void bloc.add(LeaderboardEvent.fetch());
  return bloc;
}

function LeaderboardBody() {
  const bloc = useBloc(LeaderboardBloc);
  const state = useBlocState(bloc);
  // The name the dialog opened with; none while the dialog is closed.
  const [editing, setEditing] = useState<string | null>(null);
  // Fires when the failure counter grows, so a second failure with the same text is told again,
  // and other state changes stay silent.
  useBlocListener(
    bloc,
    () => showAppToast(LEADERBOARD_RENAME_FAILED),
    (previous, next) => next.renameFailures > previous.renameFailures,
  );

  // Shared by two branches below: a running load, and a state that has neither a ranking nor an
  // error yet.
  const progress = (
    <View style={styles.center}>
      <AppProgressIndicator testID="leaderboard.progress" color={AppColors.brightRed} />
    </View>
  );
  let body;
  // The order sets the priority: loading hides an earlier error or ranking, and an error hides a
  // ranking.
  if (state.isLoading) body = progress;
  else if (state.error !== null) {
    body = (
      <View style={styles.center}>
        <Text style={styles.error} testID="leaderboard.error">
          {state.error}
        </Text>
      </View>
    );
  } else if (state.leaderboard === null) body = progress;
  else {
    // The edit callback takes the name from this ranking, so the dialog opens with the name
    // currently shown in the pinned row.
    const leaderboard = state.leaderboard;
    body = (
      <LeaderboardList
        leaderboard={leaderboard}
        onEditName={() => setEditing(leaderboard.currentUser.leaderboardName)}
      />
    );
  }

  // The dialog is tested against null and not for truthiness, so an empty current name would still
  // open it. It is mounted anew on each opening, which is how its field picks up the latest name.
  return (
    <>
      {body}
      {editing !== null ? (
        <EditNameDialog
          initialName={editing}
          onDismiss={() => setEditing(null)}
          onSave={(name) => {
            // The dialog closes without waiting for the rename; success shows as a reloaded list,
            // failure as the toast above.
            void bloc.add(LeaderboardEvent.editName(name));
            setEditing(null);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The provider wraps the body but not the app bar, so the title stays visible while loading and on
 * an error.
 */
function LeaderboardPageView() {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="leaderboard_page">
      <PageAppBar title={text.leaderboard.title} testID="leaderboard_page" />
      <BlocProvider create={takeLeaderboardBloc} type={LeaderboardBloc}>
        <LeaderboardBody />
      </BlocProvider>
    </SafeAreaView>
  );
}

/** Users ranked by loyalty, with the user's own entry pinned at the bottom and renamable. */
export const LeaderboardPage = definePage('LeaderboardPage', LeaderboardPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...AppTextStyles.bodyLarge, color: AppColors.ink, textAlign: 'center' },
});
