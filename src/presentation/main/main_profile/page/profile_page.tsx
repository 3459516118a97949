import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useText } from '@/l10n/locale_context';
import { ChangePasswordPage } from '@/presentation/change_password/page/change_password_page';
import { ChangePhoneNumberPage } from '@/presentation/change_phone_number/page/change_phone_number_page';
import { GamificationPage } from '@/presentation/gamification/page/gamification_page';
import { LoginPage } from '@/presentation/login/page/login_page';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { LoadFailedFace } from '@/ui/widget/load_failed_face';

import { MainPageBloc } from '../../bloc/main_page_bloc';
import { MainPageEvent } from '../../bloc/main_page_event';
import type { MainPageState } from '../../bloc/main_page_state';
import { ProfilePageBloc } from '../bloc/profile_page_bloc';
import { ProfilePageEvent } from '../bloc/profile_page_event';
import { CurrencyUtils } from '@/utils/currency_utils';
import { PaymentUtils } from '@/presentation/payment/payment_utils';
import { ProfileHeaderItem } from '../widget/profile_header_item';
import { PowerIcon, ProfileBarBackground } from '../widget/profile_icons';
import { ProfileItem } from '../widget/profile_item';
import { RoundBadgeWidget } from '../widget/round_badge_widget';

/** The ShopeePay balance in rupiah; none until the wallet's profile has loaded. */
export function shopeeBalanceOf(state: MainPageState): number | null {
  // Null and 0 mean different things here. A missing or failed answer gives null, while a
  // successful answer without `userInfo` or `walletBalance` gives 0.
  const result = state.shopeeProfileResponse;
  return result?.kind === 'success' ? (result.payload.data?.userInfo?.walletBalance ?? 0) : null;
}

/** The picture of the LinkAja balance as base64 text; none until it has loaded. */
export function linkAjaBalancePictureOf(state: MainPageState): string | null {
  // The picture sits two levels deep, in the `data` of the payload's own `data`. Unlike the
  // ShopeePay balance, a successful answer that lacks it still gives null, as there is no neutral
  // picture to fall back on.
  const result = state.linkAjaBalanceResponse;
  return result?.kind === 'success' ? (result.payload.data?.data?.base64 ?? null) : null;
}

/**
 * The test is against null and not for falsiness, because a balance of 0 is a real amount that
 * must still be formatted. Only null leaves the row without a subtitle.
 */
function shopeeSubtitle(state: MainPageState): string | null {
  const balance = shopeeBalanceOf(state);
  return balance === null ? null : CurrencyUtils.formatRupiah(balance);
}

function ThinDivider() {
  return <View style={styles.thinDivider} />;
}

/**
 * Marks the start of a new block: one stands above the payment header and one above the sign-out,
 * while the thin one separates neighbouring rows.
 */
function ThickDivider() {
  return <View style={styles.thickDivider} />;
}

/**
 * Shared by the loaded list and the failure view, so signing out stays possible when the profile
 * cannot be loaded. It knows nothing of the dialog; the caller supplies the label and the action.
 */
function LogoutButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      testID="profile.logout"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
    >
      <PowerIcon size={20} color={AppColors.brandRed} />
      <Text style={styles.logoutLabel}>{label}</Text>
    </Pressable>
  );
}

/** A profile that could not be loaded: the failure, a way to load it again, and the sign-out. */
function ProfileLoadFailed({
  text,
  onRetry,
  onLogoutClicked,
}: {
  text: AppLocalizations;
  onRetry: () => void;
  onLogoutClicked: () => void;
}) {
  return (
    <View style={styles.loading} testID="profile_page">
      <LoadFailedFace
        testID="profile.error"
        messageTestID="profile.error.text"
        retryTestID="profile.retry"
        message={text.common.somethingWentWrong}
        onRetry={onRetry}
      >
        <LogoutButton label={text.profile.logout} onPress={onLogoutClicked} />
      </LoadFailedFace>
    </View>
  );
}

interface BodyProps {
  readonly text: AppLocalizations;
  /**
   * Null when the answer succeeded but carried no data. The rows are still drawn then, without
   * name, email or phone, and both wallets count as not linked.
   */
  readonly profile: ProfileResponse | null;
  readonly state: MainPageState;
  readonly isLoginUsingSSO: boolean;
  readonly onClickChangePhoneNumber: () => void;
  readonly onClickChangePassword: () => void;
  /**
   * The argument is the wallet's link status as drawn when the button was tapped: true asks to
   * unlink, false asks to link. The ShopeePay callback works the same way.
   */
  readonly onClickLinkAja: (linked: boolean) => void;
  readonly onClickShopee: (linked: boolean) => void;
  readonly onLogoutClicked: () => void;
}

/** The list under the bar: account rows, the e-wallets and the sign-out. */
function ProfileBody({
  text,
  profile,
  state,
  isLoginUsingSSO,
  onClickChangePhoneNumber,
  onClickChangePassword,
  onClickLinkAja,
  onClickShopee,
  onLogoutClicked,
}: BodyProps) {
  const t = text.profile;
  // Comparing with `true` makes a null profile, a missing flag and false all count as not linked,
  // so the row offers to link.
  const linkAjaLinked = profile?.enableDirectDebitLinkaja === true;
  const shopeeLinked = profile?.linkShopee === true;
  // The balance picture needs a verified phone as well as the link. A linked wallet with an
  // unverified phone therefore offers to unlink but shows no balance.
  const showLinkAjaBalance = linkAjaLinked && profile?.phoneVerification === true;

  // The order of this array is the order on screen. Each entry becomes one block in the loop
  // below, which puts a thin divider above every entry except the first.
  const entries: React.ReactNode[] = [
    <View key="name" style={styles.firstRow}>
      <ProfileItem
        testID="profile.name"
        iconAsset="assets/icons/ic_item_profile_name.png"
        title={t.name}
        subtitle={profile?.name}
        titleStyle={AppTextStyles.titleMedium}
        subtitleStyle={AppTextStyles.titleLarge}
      />
    </View>,
    <ProfileItem
      key="email"
      testID="profile.email"
      iconAsset="assets/icons/ic_item_profile_email.png"
      title={t.email}
      subtitle={profile?.email}
      titleStyle={AppTextStyles.titleMedium}
      subtitleStyle={AppTextStyles.titleLarge}
    />,
    <ProfileItem
      key="phone"
      testID="profile.phone"
      iconAsset="assets/icons/ic_item_profile_phone.png"
      title={t.phone}
      subtitle={profile?.phone}
      showAction
      actionLabel={t.change}
      onAction={onClickChangePhoneNumber}
      titleStyle={AppTextStyles.titleMedium}
      subtitleStyle={AppTextStyles.titleLarge}
    />,
  ];
  // A user signed in through SSO gets no password row. It is pushed here, before the payment
  // section, so that it lands right after the phone: seven entries with it, six without.
  if (!isLoginUsingSSO) {
    entries.push(
      <ProfileItem
        key="password"
        testID="profile.password"
        iconAsset="assets/icons/ic_item_profile_password.png"
        title={t.password}
        subtitle={t.passwordMask}
        showAction
        actionLabel={t.change}
        onAction={onClickChangePassword}
        titleStyle={AppTextStyles.titleMedium}
        subtitleStyle={AppTextStyles.titleLarge}
      />,
    );
  }
  // The button is filled when it offers to link and plain when it offers to unlink. The last entry
  // bundles the ShopeePay row with the sign-out and the closing space, because as separate entries
  // they would each get a thin divider from the loop on top of the dividers placed here by hand.
  entries.push(
    <View key="section" style={styles.section}>
      <ThickDivider />
      <ProfileHeaderItem title={t.paymentInformation} testID="profile.payment_header" />
    </View>,
    <ProfileItem
      key="linkaja"
      testID="profile.linkaja"
      iconAsset="assets/icons/ic_link_aja_square.png"
      title={t.linkAja}
      subtitle={showLinkAjaBalance ? linkAjaBalancePictureOf(state) : null}
      isSubtitleBase64
      showAction
      isActionFilled={!linkAjaLinked}
      actionLabel={linkAjaLinked ? t.unlink : t.link}
      onAction={() => onClickLinkAja(linkAjaLinked)}
      titleStyle={AppTextStyles.titleLarge}
      subtitleStyle={AppTextStyles.bodyLarge}
    />,
    <View key="shopee">
      <ProfileItem
        testID="profile.shopee"
        iconAsset="assets/icons/ic_payment_shopee.png"
        title={t.shopeePay}
        subtitle={shopeeLinked ? shopeeSubtitle(state) : null}
        showAction
        isActionFilled={!shopeeLinked}
        actionLabel={shopeeLinked ? t.unlink : t.link}
        onAction={() => onClickShopee(shopeeLinked)}
        titleStyle={AppTextStyles.titleLarge}
        subtitleStyle={AppTextStyles.bodyLarge}
      />
      <View style={styles.gap8} />
      <ThickDivider />
      <LogoutButton label={t.logout} onPress={onLogoutClicked} />
      <ThinDivider />
      <View style={styles.gap40} />
    </View>,
  );

  // The index is a sufficient key for the wrapper, since entries are never reordered; the one
  // shift happens when the password row comes or goes. Seven entries give six dividers from this
  // loop.
  return (
    <ScrollView style={styles.list} testID="profile.list">
      {entries.map((entry, i) => (
        <View key={i}>
          {i > 0 ? <ThinDivider /> : null}
          {entry}
        </View>
      ))}
    </ScrollView>
  );
}

/** The tab itself, drawn from the main page's profile and e-wallet answers. */
export function ProfilePageView({ isLoginUsingSSO }: { isLoginUsingSSO: boolean }) {
  const mainPageBloc = useBloc(MainPageBloc);
  const profilePageBloc = useBloc(ProfilePageBloc);
  const state = useBlocState(mainPageBloc);
  const text = useText();
  const insets = useSafeAreaInsets();
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // A successful link request opens its linking page once: the results are forgotten right away.
  useBlocListener(mainPageBloc, (_previous, next) => {
    const linkAja = next.linkAjaLinkResponse;
    const shopee = next.shopeeLinkResponse;
    if (linkAja?.kind === 'success') {
      PaymentUtils.openWebViewLinkAja(linkAja.payload.data?.pgpToken ?? '');
      void mainPageBloc.add(MainPageEvent.resetBindResult());
    } else if (shopee?.kind === 'success') {
      PaymentUtils.openWebViewShopee(shopee.payload.data?.redirectUrlWeb ?? '');
      void mainPageBloc.add(MainPageEvent.resetBindResult());
    }
  });

  const _onClickChangePhoneNumber = useCallback(async () => {
    const changed = await AppNavigator.push<boolean>(ChangePhoneNumberPage.route());
    if (changed === true && onScreen.current) void mainPageBloc.add(MainPageEvent.loadProfile());
  }, [mainPageBloc]);

  const _onClickChangePassword = useCallback(() => {
    void AppNavigator.push(ChangePasswordPage.route());
  }, []);

  const _onClickEventPaymentLinkAja = useCallback(
    (linked: boolean) => {
      if (!linked) {
        void mainPageBloc.add(MainPageEvent.connectLinkAja());
        return;
      }
      DialogUtils.showDialogUnlinkLinkaja(
        (sheet) => {
          sheet.close();
          void mainPageBloc.add(MainPageEvent.unlinkLinkAja());
        },
        (sheet) => sheet.close(),
      );
    },
    [mainPageBloc],
  );

  const _onClickEventPaymentShopee = useCallback(
    (linked: boolean) => {
      if (!linked) {
        void mainPageBloc.add(MainPageEvent.linkShopee());
        return;
      }
      DialogUtils.showDialogUnlinkShopee(
        (sheet) => {
          sheet.close();
          void mainPageBloc.add(MainPageEvent.unlinkShopee());
        },
        (sheet) => sheet.close(),
      );
    },
    [mainPageBloc],
  );

  // "Ya" starts the clearing and leaves at once; the clearing finishes after the tab is gone.
  const _onLogoutClicked = useCallback(() => {
    GenericBottomDialog.show((t) => ({
      title: t.profile.logoutTitle,
      description: t.profile.logoutDescription,
      positiveText: t.profile.logoutYes,
      negativeText: t.profile.logoutNo,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive: (sheet) => {
        void profilePageBloc.add(ProfilePageEvent.doLogout());
        void mainPageBloc.add(MainPageEvent.clearSession());
        sheet.close();
        AppNavigator.replaceAll(LoginPage.route());
      },
      onNegative: (sheet) => sheet.close(),
    }));
  }, [mainPageBloc, profilePageBloc]);

  const result = state.profileResult;
  if (result?.kind === 'error') {
    return (
      <ProfileLoadFailed
        text={text}
        onRetry={() => void mainPageBloc.add(MainPageEvent.loadProfile())}
        onLogoutClicked={_onLogoutClicked}
      />
    );
  }
  if (result?.kind !== 'success') {
    return (
      <View style={styles.loading} testID="profile_page">
        <AppProgressIndicator color={AppColors.brightRed} testID="profile.loading" />
      </View>
    );
  }
  const profile = result.payload.data;
  const t = text.profile;

  return (
    <View style={styles.page} testID="profile_page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <ProfileBarBackground />
        <Text style={styles.title} accessibilityRole="header" testID="profile.title">
          {t.title}
        </Text>
        <View style={styles.badgeArea}>
          <View style={styles.badgeRow}>
            <RoundBadgeWidget
              testID="profile.status_badge"
              iconAsset="assets/icons/ic_link_aja_square.png"
              label={t.status}
              value={profile?.enableDirectDebitLinkaja === true ? t.active : t.inactive}
            />
            <View style={styles.badgeGap} />
            <RoundBadgeWidget
              testID="profile.points_badge"
              iconAsset="assets/icons/ic_badge_point_profile.png"
              label={t.points}
              value={profile?.points === null || profile?.points === undefined ? '' : String(profile.points)}
              onPress={() => void AppNavigator.push(GamificationPage.route())}
            />
          </View>
        </View>
      </View>
      <ProfileBody
        text={text}
        profile={profile}
        state={state}
        isLoginUsingSSO={isLoginUsingSSO}
        onClickChangePhoneNumber={() => void _onClickChangePhoneNumber()}
        onClickChangePassword={_onClickChangePassword}
        onClickLinkAja={_onClickEventPaymentLinkAja}
        onClickShopee={_onClickEventPaymentShopee}
        onLogoutClicked={_onLogoutClicked}
      />
    </View>
  );
}

/** Tab 4 of the main page; its holder is the main page's `ProfilePageBloc`. */
export function ProfilePage() {
  const bloc = useBloc(ProfilePageBloc);
  // The selector picks the single field this tab needs, and the view receives it as a plain prop
  // without reading the bloc's state itself.
  const isLoginUsingSSO = useBlocState(bloc, (s) => s.isLoginUsingSSO);
  return <ProfilePageView isLoginUsingSSO={isLoginUsingSSO} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { overflow: 'hidden' },
  title: {
    ...AppTextStyles.displayLarge,
    color: AppColors.white,
    textAlign: 'center',
    paddingVertical: 16,
  },
  badgeArea: { height: 160, justifyContent: 'flex-end', paddingBottom: 16 },
  badgeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  badgeGap: { width: 24 },
  list: { flex: 1 },
  firstRow: { paddingTop: 8 },
  section: { paddingTop: 16 },
  thinDivider: { height: 2, backgroundColor: AppColors.divider },
  thickDivider: { height: 16, backgroundColor: AppColors.divider },
  gap8: { height: 8 },
  gap40: { height: 40 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 8,
  },
  pressed: { backgroundColor: AppColors.pinkTint },
  logoutLabel: { ...AppTextStyles.bodyMedium, color: AppColors.brandRed },
});
