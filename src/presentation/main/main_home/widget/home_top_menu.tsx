import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import { useText } from '@/l10n/locale_context';
import { GamificationPage } from '@/presentation/gamification/page/gamification_page';
import { UserVoucherListPage } from '@/presentation/user_voucher_list/page/user_voucher_list_page';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { GlassMorphismContainer } from '@/ui/widget/glass_morphism_container';
import { IconWithNotificationDot } from '@/ui/widget/icon_with_notification_dot';
import { ShimmerBox, ShimmerWrapper } from '@/ui/widget/shimmer_wrapper';
import { ImageUtils } from '@/utils/image_utils';

import { MainPageBloc } from '../../bloc/main_page_bloc';
import { MainPageEvent } from '../../bloc/main_page_event';
import { HomePageBloc } from '../bloc/home_page_bloc';
import { HomePointsIcon, LinkAjaLogo, MyVoucherIcon } from './home_icons';

/**
 * The signed-in user's profile once it has loaded (null when the answer carried none),
 * 'failed' after a failed load, undefined while it is asked for.
 */
function useLoadedProfile(): ProfileResponse | null | 'failed' | undefined {
  const bloc = useBloc(MainPageBloc);
  return useBlocState(bloc, (s) => {
    if (s.profileResult?.kind === 'success') return s.profileResult.payload.data ?? null;
    return s.profileResult?.kind === 'error' ? 'failed' : undefined;
  });
}

/** Asks for the profile again; the tiles shimmer while it loads. */
function useReloadProfile(): () => void {
  const bloc = useBloc(MainPageBloc);
  return () => void bloc.add(MainPageEvent.loadProfile());
}

function TilePlaceholder({ testID }: { testID: string }) {
  return (
    <ShimmerWrapper testID={testID}>
      <ShimmerBox height={70} radius={8} />
    </ShimmerWrapper>
  );
}

function Tile({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <GlassMorphismContainer radius={8} opacity={0.7} style={styles.tile} testID={testID}>
      {children}
    </GlassMorphismContainer>
  );
}

/** A tile whose load failed: its picture and "try again"; a tap loads it again. */
function FailedTile({ icon, onRetry, testID }: { icon: ReactNode; onRetry: () => void; testID: string }) {
  const text = useText();
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" testID={`${testID}.retry`}>
      <Tile testID={testID}>
        {icon}
        <Text style={[AppTextStyles.bodyLarge, styles.retry]} numberOfLines={1}>
          {text.common.retry}
        </Text>
      </Tile>
    </Pressable>
  );
}

function HomeVoucherItem() {
  const text = useText();
  const profile = useLoadedProfile();
  const reload = useReloadProfile();
  if (profile === undefined) return <TilePlaceholder testID="home.tile.voucher.placeholder" />;
  if (profile === 'failed') {
    return (
      <FailedTile icon={<MyVoucherIcon size={25} />} onRetry={reload} testID="home.tile.voucher.failed" />
    );
  }
  const open = () => void AppNavigator.push(UserVoucherListPage.route());
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="home.tile.voucher.button">
      <Tile testID="home.tile.voucher">
        <IconWithNotificationDot
          icon={MyVoucherIcon}
          size={30}
          dotColour={AppColors.brandRed}
          dotSize={16}
          showDot
          count={profile?.totalVoucher ?? 0}
          onTap={open}
          testID="home.tile.voucher.icon"
        />
        <Text style={[AppTextStyles.bodyLarge, styles.caption]} numberOfLines={1}>
          {text.main.myVoucher}
        </Text>
      </Tile>
    </Pressable>
  );
}

function LinkAjaBalance() {
  const bloc = useBloc(MainPageBloc);
  const balance = useBlocState(bloc, (s) => s.linkAjaBalanceResponse);
  if (balance?.kind === 'error') {
    return (
      <FailedTile
        icon={<LinkAjaLogo size={25} />}
        onRetry={() => void bloc.add(MainPageEvent.loadLinkAjaProfile())}
        testID="home.tile.linkaja.failed"
      />
    );
  }
  if (balance?.kind !== 'success') return <TilePlaceholder testID="home.tile.linkaja.placeholder" />;
  const base64 = balance.payload.data?.data?.base64 ?? '';
  return (
    <Tile testID="home.tile.linkaja">
      <LinkAjaLogo size={25} />
      <View style={styles.balance} testID="home.tile.linkaja.balance">
        {ImageUtils.fromBase64(base64, 25)}
      </View>
    </Tile>
  );
}

function HomeLinkAjaItem() {
  const text = useText();
  const profile = useLoadedProfile();
  const reload = useReloadProfile();
  if (profile === undefined) return <TilePlaceholder testID="home.tile.linkaja.placeholder" />;
  if (profile === 'failed') {
    return <FailedTile icon={<LinkAjaLogo size={25} />} onRetry={reload} testID="home.tile.linkaja.failed" />;
  }
  if (profile?.enableDirectDebitLinkaja === true && profile.phoneVerification === true)
    return <LinkAjaBalance />;
  if (profile?.enableDirectDebitLinkaja === true) {
    return (
      <Tile testID="home.tile.linkaja">
        <LinkAjaLogo size={25} />
        <View style={styles.pill} testID="home.tile.linkaja.activate">
          <Text style={[AppTextStyles.bodyLarge, styles.pillText]} numberOfLines={1}>
            {text.main.linkAjaActivate}
          </Text>
        </View>
      </Tile>
    );
  }
  return (
    <Tile testID="home.tile.linkaja">
      <LinkAjaLogo size={40} />
    </Tile>
  );
}

function HomePointsItem() {
  const text = useText();
  const profile = useLoadedProfile();
  const reload = useReloadProfile();
  const openPoints = () => AppNavigator.push(GamificationPage.route());
  // The tile opens the points page in every form, the placeholder included; after a failed load
  // the profile is asked for again once the user comes back from it, so that the tile has its
  // balance then.
  if (profile === 'failed') {
    return (
      <FailedTile
        icon={<HomePointsIcon size={25} />}
        onRetry={() => void openPoints().then(reload)}
        testID="home.tile.points.failed"
      />
    );
  }
  return (
    <Pressable onPress={() => void openPoints()} accessibilityRole="button" testID="home.tile.points.button">
      {profile === undefined ? (
        <TilePlaceholder testID="home.tile.points.placeholder" />
      ) : (
        <Tile testID="home.tile.points">
          <HomePointsIcon size={25} />
          <Text style={[AppTextStyles.bodyLarge, styles.caption]} numberOfLines={1}>
            {text.main.points(profile?.points ?? 0)}
          </Text>
        </Tile>
      )}
    </Pressable>
  );
}

/** The three tiles under the connection card, for a signed-in user only. */
export function HomeTopMenu() {
  const bloc = useBloc(HomePageBloc);
  const isOnGuestMode = useBlocState(bloc, (s) => s.isOnGuestMode);
  if (isOnGuestMode !== false) return null;
  return (
    <View style={styles.row} testID="home.top_menu">
      <View style={styles.cell}>
        <HomeVoucherItem />
      </View>
      <View style={styles.cell}>
        <HomeLinkAjaItem />
      </View>
      <View style={styles.cell}>
        <HomePointsItem />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  cell: { flex: 1, height: 70 },
  tile: { height: 70, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 2 },
  caption: { color: AppColors.ink, textAlign: 'center' },
  balance: { width: '100%', height: 25, borderRadius: 20, overflow: 'hidden' },
  pill: {
    alignSelf: 'stretch',
    borderRadius: 24,
    backgroundColor: '#FFB5B5',
    alignItems: 'center',
    paddingVertical: 2,
  },
  pillText: { color: '#890000' },
  retry: { color: AppColors.brandRed, textAlign: 'center' },
});
