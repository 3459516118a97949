import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/bloc';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { StorePageBloc } from '../bloc/store_page_bloc';
import { RecentPurchaseCard } from '../widget/recent_purchase_card';
import { StoreBackground } from '../widget/store_icons';
import { VoucherTabList } from '../widget/voucher_tab_list';

/** The store over its background: the title, the last purchase and the vouchers on sale. */
export function StorePageView() {
  const text = useText().store;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="store_page">
      <StoreBackground />
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="store.title">
          {text.title}
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <RecentPurchaseCard />
          <View style={styles.gap} />
          <VoucherTabList />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The Buy Voucher tab. Each visit makes a new holder, which loads the catalogue and the last
 * purchase again and starts on the first tab.
 */
export function StorePage() {
  return (
    <BlocProvider create={() => getIt.get(StorePageBloc)} lazy type={StorePageBloc}>
      <StorePageView />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...AppTextStyles.displayLarge, color: AppColors.white, textAlign: 'center' },
  scroll: { flex: 1 },
  // Room at the bottom for the raised Buy Voucher button of the tab bar.
  content: { padding: 16, paddingBottom: 56 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  gap: { height: 24 },
});
