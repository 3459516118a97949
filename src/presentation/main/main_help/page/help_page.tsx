import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppConfig } from '@/config/app_config';
import { HelpMenuItem } from '@/data/model/help/help_menu_item';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useLocale, useText } from '@/l10n/locale_context';
import { isWebAddress } from '@/platform/web_view/web_address';
import { WebViewUtils } from '@/presentation/webview/web_view_utils';
import { LocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { LocaleEvent } from '@/shared/bloc/locale/locale_event';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { showAppToast } from '@/ui/widget/app_toast';
import { ExternalUtils } from '@/utils/external_utils';
import { LanguageUtils } from '@/utils/language_utils';
import { PermissionUtils } from '@/utils/permission_utils';

import { HelpPageBloc } from '../bloc/help_page_bloc';
import type { HelpPageState } from '../bloc/help_page_state';
import { HelpBackground } from '../widget/help_icons';
import { HelpMenuCard } from '../widget/help_menu_card';
import { HelpMenuHeaderSection } from '../widget/help_menu_header_section';
import { HelpMenuSection } from '../widget/help_menu_section';

/** The entries of the help tab, in order, in the language of `text`. */
export function getMenus(text: AppLocalizations, state: HelpPageState, localeCode: string): HelpMenuItem[] {
  const t = text.help;
  return [
    new HelpMenuItem({
      id: 0,
      uiType: 'CARD',
      title: t.callCenter,
      subtitle: AppConfig.callCenterNational,
      iconAsset: 'assets/icons/ic_menu_help_call.png',
      action: 'PHONE',
      data: AppConfig.callCenterInternational,
    }),
    new HelpMenuItem({
      id: 1,
      uiType: 'CARD',
      title: t.emailUs,
      subtitle: AppConfig.supportEmail,
      iconAsset: 'assets/icons/ic_menu_help_email.png',
      action: 'EMAIL',
      data: AppConfig.supportEmail,
    }),
    new HelpMenuItem({
      id: 2,
      uiType: 'CARD',
      title: t.talkWithCustomerCare,
      subtitle: t.liveChat,
      iconAsset: 'assets/icons/ic_menu_help_live_chat.png',
      action: 'OPEN_WEBVIEW_VELORA',
      data: state.veloraUrl,
    }),
    new HelpMenuItem({
      id: 3,
      uiType: 'CARD',
      title: t.messageUsOn,
      subtitle: t.instagram,
      iconAsset: 'assets/icons/ic_menu_help_instagram.png',
      action: 'OPEN_URL_CHOOSER',
      data: AppConfig.socialProfileUrl,
    }),
    new HelpMenuItem({
      id: 4,
      uiType: 'CARD',
      title: t.joinCommunity,
      subtitle: t.community,
      iconAsset: 'assets/icons/ic_menu_help_telegram.png',
      action: 'OPEN_URL_CHOOSER',
      data: AppConfig.communityUrl,
    }),
    new HelpMenuItem({ id: 5, uiType: 'HEADER', title: t.application }),
    new HelpMenuItem({
      id: 6,
      uiType: 'LIST_ITEM',
      title: t.whatsNew,
      subtitle: t.whatsNewSubtitle,
      iconAsset: 'assets/icons/ic_menu_help_whats_new.png',
      action: 'SHOW_WHAT_NEW',
    }),
    new HelpMenuItem({
      id: 7,
      uiType: 'LIST_ITEM',
      title: t.language,
      subtitle: LanguageUtils.getCurrentLocale(localeCode),
      iconAsset: 'assets/icons/ic_menu_help_change_language.png',
      action: 'CHANGE_LANGUAGE',
      isUsingButtonAction: true,
      buttonActionText: t.changeLanguage,
    }),
    new HelpMenuItem({
      id: 8,
      uiType: 'LIST_ITEM',
      title: t.appVersion,
      subtitle: state.appVersion,
      iconAsset: 'assets/icons/ic_menu_help_app_version.png',
      action: 'STATIC',
    }),
  ];
}

/**
 * The live chat opens only as a web page: its address carries the user's access token, which
 * must not be handed to whatever app claims another kind of address.
 */
async function openLiveChat(text: AppLocalizations, address: string): Promise<void> {
  if (!isWebAddress(address)) {
    showAppToast(text.common.somethingWentWrong);
    return;
  }
  await WebViewUtils.openWebView(text, address);
}

/** What a tap on an entry does, by its action. */
export async function handleOnItemClickedAction(
  item: HelpMenuItem,
  deps: { text: AppLocalizations; localeBloc: LocaleBloc; helpBloc: HelpPageBloc },
): Promise<void> {
  const data = item.data ?? '';
  switch (item.action) {
    case 'PHONE':
      await ExternalUtils.callPhoneNumber(data);
      return;
    case 'EMAIL':
      await ExternalUtils.sendEmail(data);
      return;
    case 'OPEN_WEBVIEW':
    case 'OPEN_URL_CHOOSER':
      await WebViewUtils.openWebView(deps.text, data);
      return;
    case 'OPEN_WEBVIEW_VELORA': {
      // After a failed answer the entry's address is asked for again before it is used.
      const address = await deps.helpBloc.liveChatAddressForTap();
      await PermissionUtils.requestVeloraRequiredPermission(
        () => openLiveChat(deps.text, address),
        () => void showAppToast(deps.text.help.needPermission),
      );
      return;
    }
    case 'CHANGE_LANGUAGE':
      await deps.localeBloc.add(LocaleEvent.changeLanguage());
      return;
    case 'SHOW_WHAT_NEW':
      await ExternalUtils.openStore();
      return;
    case 'STATIC':
    case null:
      return;
  }
}

export interface HelpPageViewProps {
  readonly menus: readonly HelpMenuItem[];
  readonly onItemClicked: (item: HelpMenuItem) => void;
}

/** The gradient, the bar with the title and the scrolling menu. */
export function HelpPageView({ menus, onItemClicked }: HelpPageViewProps) {
  const text = useText();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="help_page">
      <HelpBackground />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title} accessibilityRole="header" testID="help.title">
          {text.help.title}
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="help.menu">
        {menus.map((item) => {
          switch (item.uiType) {
            case 'CARD':
              return <HelpMenuCard key={item.id} item={item} onPress={onItemClicked} />;
            case 'LIST_ITEM':
              return <HelpMenuSection key={item.id} item={item} onPress={onItemClicked} />;
            case 'HEADER':
              return <HelpMenuHeaderSection key={item.id} item={item} />;
          }
        })}
      </ScrollView>
    </View>
  );
}

/** Tab 3 of the main page; its holder is the main page's `HelpPageBloc`. */
export function HelpPage() {
  const bloc = useBloc(HelpPageBloc);
  const state = useBlocState(bloc);
  const localeBloc = useBloc(LocaleBloc);
  const text = useText();
  const locale = useLocale();
  const menus = getMenus(text, state, locale);
  return (
    <HelpPageView
      menus={menus}
      onItemClicked={(item) => void handleOnItemClickedAction(item, { text, localeBloc, helpBloc: bloc })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  bar: { alignItems: 'center', justifyContent: 'center' },
  title: {
    ...AppTextStyles.displayLarge,
    color: AppColors.white,
    textAlign: 'center',
    paddingVertical: 16,
  },
  list: { flex: 1 },
  listContent: { paddingTop: 8, paddingBottom: 48 },
});
