import type { ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useText } from '@/l10n/locale_context';
import type { MainTexts } from '@/l10n/en/main';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import type { IconProps } from '@/ui/widget/app_icons';

import { MainTab } from '../bloc/main_tab';
import { MenuBuyVoucherIcon, MenuHelpIcon, MenuHomeIcon, MenuInboxIcon, MenuProfileIcon } from './main_icons';

export interface CustomBottomNavigationProps {
  readonly currentIndex: MainTab;
  readonly onTabSelected: (tab: MainTab) => void;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

interface TabItem {
  readonly index: MainTab;
  readonly icon: ComponentType<IconProps>;
  readonly label: (text: MainTexts) => string;
  readonly testID: string;
}

const leftItems: readonly TabItem[] = [
  { index: MainTab.home, icon: MenuHomeIcon, label: (t) => t.tabHome, testID: 'main.tab.home' },
  { index: MainTab.inbox, icon: MenuInboxIcon, label: (t) => t.tabInbox, testID: 'main.tab.inbox' },
];
const rightItems: readonly TabItem[] = [
  { index: MainTab.help, icon: MenuHelpIcon, label: (t) => t.tabHelp, testID: 'main.tab.help' },
  { index: MainTab.profile, icon: MenuProfileIcon, label: (t) => t.tabProfile, testID: 'main.tab.profile' },
];

const barHeight = 80;
const buttonSize = 75;
/** How far the store button rises above the bar's top edge. */
const buttonRise = 33.5;

// A soft shadow on every side: 12 % black, blur 10, spread 5.
const softShadow: ViewStyle =
  Platform.OS === 'web'
    ? ({ boxShadow: '0px 0px 10px 5px rgba(0,0,0,0.12)' } as ViewStyle)
    : {
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, spreadDistance: 5, color: 'rgba(0,0,0,0.12)' }],
      };

/** The main page's bottom bar: four tabs and the raised round Buy Voucher button between them. */
export function CustomBottomNavigation({
  currentIndex,
  onTabSelected,
  activeColor,
  inactiveColor,
}: CustomBottomNavigationProps) {
  const text = useText();
  const insets = useSafeAreaInsets();
  const storeActive = currentIndex === MainTab.store;
  const item = (tab: TabItem) => {
    const colour = tab.index === currentIndex ? activeColor : inactiveColor;
    const Icon = tab.icon;
    return (
      <Pressable
        key={tab.index}
        testID={tab.testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: tab.index === currentIndex }}
        style={styles.item}
        onPress={() => onTabSelected(tab.index)}
      >
        <Icon size={24} color={colour} />
        <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
          {tab.label(text.main)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.bar, softShadow, { paddingBottom: insets.bottom }]} testID="main.bottom_navigation">
      <View style={styles.row}>
        {leftItems.map(item)}
        <View style={styles.gap} />
        {rightItems.map(item)}
      </View>
      <Pressable
        testID="main.tab.store"
        accessibilityRole="tab"
        accessibilityState={{ selected: storeActive }}
        accessibilityLabel={text.main.tabBuyVoucher}
        style={styles.store}
        onPress={() => onTabSelected(MainTab.store)}
      >
        <View style={[styles.storeCircle, softShadow]}>
          <MenuBuyVoucherIcon size={buttonSize} active={storeActive} />
        </View>
        <Text
          style={[styles.label, styles.storeLabel, { color: storeActive ? activeColor : inactiveColor }]}
          numberOfLines={1}
        >
          {text.main.tabBuyVoucher}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, overflow: 'visible', zIndex: 10, elevation: 12 },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  // As wide as the store button's label, so that the labels beside it keep clear of it.
  gap: { width: 90 },
  label: { marginTop: 8, fontFamily: appFontFamily, fontSize: 10, fontWeight: '400', lineHeight: 12.19 },
  store: {
    position: 'absolute',
    top: -buttonRise,
    left: '50%',
    marginLeft: -buttonSize / 2,
    width: buttonSize,
    alignItems: 'center',
  },
  storeCircle: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: AppColors.white,
  },
  // Lines the label up with the other tabs' labels.
  storeLabel: { marginTop: 8.5, width: 90, textAlign: 'center' },
});
