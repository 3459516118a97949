import { AppNavigator } from '@/core/navigation/app_navigator';
import type { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import type { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { locationPort } from '@/platform/location/location';
import { ConnectionSettingsPage } from '@/presentation/connection_settings/page/connection_settings_page';
import { HotspotLocationFinderPage } from '@/presentation/hotspot_finder/page/hotspot_location_finder_page';
import { VoteLocationPage } from '@/presentation/vote_location/page/vote_location_page';
import { WebViewPage } from '@/presentation/webview/page/web_view_page';
import { WebViewUtils } from '@/presentation/webview/web_view_utils';
import { showAppToast } from '@/ui/widget/app_toast';
import { ExternalUtils } from '@/utils/external_utils';

import type { MainPageBloc } from '../bloc/main_page_bloc';
import { MainPageEvent } from '../bloc/main_page_event';
import { MainTab } from '../bloc/main_tab';
import { carouselStep, homeMenuStep } from './home_tap_choice';
import { showHomeSnackBar } from './widget/home_snack_bar';

/**
 * Takes the user to the hotspot map once location is on and permitted. Nothing happens when
 * the home page is no longer shown, or the user refuses either step.
 */
export async function openHotspotFinder(text: AppLocalizations, isShown: () => boolean): Promise<void> {
  if (!isShown()) return;
  const location = locationPort();
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return;
  const permission = await location.checkPermission();
  if (permission === 'denied') {
    showHomeSnackBar({
      message: text.main.locationPermissionNeeded,
      actionLabel: text.main.openSettings,
      onAction: () => void location.openLocationSettings(),
    });
    if ((await location.requestPermission()) !== 'granted') return;
  }
  void AppNavigator.push(HotspotLocationFinderPage.route());
}

/** Carries out a tap on a home menu entry, as `homeMenuStep` decides. */
export function onHomeMenuItemClicked(
  entry: HomeMenuResponse,
  deps: { text: AppLocalizations; mainPageBloc: MainPageBloc; isShown: () => boolean },
): void {
  const step = homeMenuStep(entry);
  switch (step.kind) {
    case 'hotspotFinder':
      void openHotspotFinder(deps.text, deps.isShown);
      return;
    case 'voteLocation':
      void AppNavigator.push(VoteLocationPage.route());
      return;
    case 'connectionSettings':
      void AppNavigator.push(ConnectionSettingsPage.route());
      return;
    case 'storeTab':
      void deps.mainPageBloc.add(MainPageEvent.navItemSelected(MainTab.store));
      return;
    case 'webView':
      void AppNavigator.push(WebViewPage.route(step.link, step.title));
      return;
    case 'failure':
      showAppToast(deps.text.common.somethingWentWrong);
      return;
    case 'nothing':
      return;
  }
}

/** Carries out a tap on a banner, as `carouselStep` decides. */
export async function onCarouselTap(item: CarouselItemResponse, text: AppLocalizations): Promise<void> {
  const step = carouselStep(item);
  switch (step.kind) {
    case 'storeListing':
      await ExternalUtils.openStore();
      return;
    case 'link':
      await WebViewUtils.openWebView(text, step.link);
      return;
    case 'failure':
      showAppToast(text.common.somethingWentWrong);
      return;
    case 'nothing':
      return;
  }
}
