import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { getIt } from '@/di/get_it';
import { SessionManager } from '@/shared/session/session_manager';
import { AppColors } from '@/ui/styling/app_colors';
import { BlockingLoadingWidget } from '@/ui/widget/blocking_loading_widget';
import { DialogUtils } from '@/ui/widget/dialog_utils';

import { MainPageBloc } from '../bloc/main_page_bloc';
import { MainPageEvent } from '../bloc/main_page_event';
import { MainTab, tabNeedsAccount } from '../bloc/main_tab';
import { HomePageBloc } from '../main_home/bloc/home_page_bloc';
import { HomePage } from '../main_home/page/home_page';
import { HelpPageBloc } from '../main_help/bloc/help_page_bloc';
import { HelpPage } from '../main_help/page/help_page';
import { InboxPageBloc } from '../main_inbox/bloc/inbox_page_bloc';
import { InboxPage } from '../main_inbox/page/inbox_page';
import { ProfilePageBloc } from '../main_profile/bloc/profile_page_bloc';
import { ProfilePage } from '../main_profile/page/profile_page';
import { StorePage } from '../main_store/page/store_page';
import { CustomBottomNavigation } from '../widget/custom_bottom_navigation';

export const MAIN_TAB_ACTIVE_COLOR = '#FB4E61';
export const MAIN_TAB_INACTIVE_COLOR = '#313336';

const tabPages: Readonly<Record<MainTab, () => ReactElement>> = {
  [MainTab.home]: HomePage,
  [MainTab.inbox]: InboxPage,
  [MainTab.store]: StorePage,
  [MainTab.help]: HelpPage,
  [MainTab.profile]: ProfilePage,
};

export interface MainPageViewProps {
  readonly currentIndexPage: MainTab;
  readonly isBlockingLoadingActive: boolean;
  readonly onTabSelected: (tab: MainTab) => void;
  /** False while it is not yet known whether the selected tab may be shown. */
  readonly showBody?: boolean;
}

/** The selected tab's page over the bottom bar; only that page is built. */
export function MainPageView({
  currentIndexPage,
  isBlockingLoadingActive,
  onTabSelected,
  showBody = true,
}: MainPageViewProps) {
  const Page = tabPages[currentIndexPage];
  return (
    <View style={styles.page} testID="main_page">
      <View style={styles.body}>{showBody ? <Page /> : null}</View>
      <CustomBottomNavigation
        currentIndex={currentIndexPage}
        onTabSelected={onTabSelected}
        activeColor={MAIN_TAB_ACTIVE_COLOR}
        inactiveColor={MAIN_TAB_INACTIVE_COLOR}
      />
      {isBlockingLoadingActive ? <BlockingLoadingWidget testID="main.blocking_loading" /> : null}
    </View>
  );
}

function MainPageContent() {
  const bloc = useBloc(MainPageBloc);
  const currentIndexPage = useBlocState(bloc, (s) => s.currentIndexPage);
  const isBlockingLoadingActive = useBlocState(bloc, (s) => s.isBlockingLoadingActive);
  const [gateChecked, setGateChecked] = useState(false);
  const opened = useRef(false);

  // Once per main page: a visitor without a token is not left on a tab that needs an account
  // (the tab a signed-out user had open stays selected for the next sign-in), then the
  // profile is reloaded.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void getIt.get(SessionManager).checkLogin(
      () => {
        if (tabNeedsAccount(bloc.state.currentIndexPage))
          void bloc.add(MainPageEvent.navItemSelected(MainTab.home));
        setGateChecked(true);
      },
      () => setGateChecked(true),
    );
    void bloc.add(MainPageEvent.loadProfile());
  }, [bloc]);

  const onTabSelected = useCallback(
    (tab: MainTab) => {
      void getIt.get(SessionManager).checkLogin(
        () => {
          if (tabNeedsAccount(tab)) DialogUtils.showDialogNeedLogin();
          else void bloc.add(MainPageEvent.navItemSelected(tab));
        },
        () => void bloc.add(MainPageEvent.navItemSelected(tab)),
      );
    },
    [bloc],
  );

  return (
    <MainPageView
      currentIndexPage={currentIndexPage}
      isBlockingLoadingActive={isBlockingLoadingActive}
      onTabSelected={onTabSelected}
      showBody={gateChecked || !tabNeedsAccount(currentIndexPage)}
    />
  );
}

/**
 * The shell of the signed-in and guest side. It reaches the app's one `MainPageBloc` from the
 * root and keeps the holders of its tabs for as long as it lives, each made on first use.
 */
export function MainPageScreen() {
  return (
    <BlocProvider create={() => getIt.get(HomePageBloc)} lazy type={HomePageBloc}>
      <BlocProvider create={() => getIt.get(HelpPageBloc)} lazy type={HelpPageBloc}>
        <BlocProvider create={() => getIt.get(ProfilePageBloc)} lazy type={ProfilePageBloc}>
          <BlocProvider create={() => getIt.get(InboxPageBloc)} lazy type={InboxPageBloc}>
            <MainPageContent />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
