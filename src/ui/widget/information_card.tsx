import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { InfoIcon } from './app_icons';

export enum InformationCardType {
  info = 'info',
  warning = 'warning',
  danger = 'danger',
}

export const informationCardColors: Record<InformationCardType, { background: string; accent: string }> = {
  [InformationCardType.info]: { background: '#E5F2FE', accent: '#2196F3' },
  [InformationCardType.warning]: { background: '#FFF3E5', accent: '#FFA705' },
  [InformationCardType.danger]: { background: '#FFEEEE', accent: '#FF3A39' },
};

export interface InformationCardProps {
  readonly type: InformationCardType;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly testID?: string;
}

/** A tinted box with the information icon, a title and an optional line under it. */
export function InformationCard({ type, title, subtitle, testID }: InformationCardProps) {
  const colors = informationCardColors[type];
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.accent }]}
    >
      <InfoIcon size={20} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1, padding: 16, gap: 8 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: { ...AppTextStyles.titleLarge, color: AppColors.ink },
  subtitle: { ...AppTextStyles.labelLarge, color: AppColors.neutralBlack2 },
});
