import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

/** The steps of `instructions` ("|" between them): a heading, then numbered steps. */
export function PaymentInstructionList({ instructions }: { instructions: string }) {
  const rows = instructions.split('|');
  return (
    <View style={styles.list} testID="finnet_payment.instructions">
      {rows.map((row, index) =>
        index === 0 ? (
          <Text key={index} style={styles.heading} testID="finnet_payment.instruction.0">
            {row}
          </Text>
        ) : (
          <View key={index} style={styles.step}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{index}</Text>
            </View>
            <Text style={styles.text} testID={`finnet_payment.instruction.${index}`}>
              {row}
            </Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  heading: { ...AppTextStyles.bodyMedium, color: AppColors.ink },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...AppTextStyles.labelMedium, color: AppColors.brandRed },
  text: { ...AppTextStyles.bodyLarge, color: AppColors.ink, flex: 1 },
});
