import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

export interface SelectableChip<T> {
  readonly label: string;
  readonly value: T;
}

export interface SelectableChipsProps<T> {
  readonly chips: readonly SelectableChip<T>[];
  readonly onSelected: (chip: SelectableChip<T>) => void;
  readonly testID?: string;
}

/**
 * A scrolling row of chips with one choice. The first chip is chosen, and reported, as soon as
 * the row is first shown; a tap chooses another one.
 */
export function SelectableChips<T>({ chips, onSelected, testID = 'chips' }: SelectableChipsProps<T>) {
  const [selected, setSelected] = useState(0);
  const reported = useRef(false);
  const first = chips[0];
  const onSelectedRef = useRef(onSelected);
  onSelectedRef.current = onSelected;

  useEffect(() => {
    if (reported.current || !first) return;
    reported.current = true;
    onSelectedRef.current(first);
    // Only the first showing selects by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {chips.map((chip, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${chip.label}`}
            testID={`${testID}.${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            onPress={() => {
              setSelected(index);
              onSelected(chip);
            }}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
          >
            <Text style={isSelected ? styles.labelSelected : styles.labelIdle}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Narrow enough that the history's four chips all show on a 360-wide screen.
  row: { gap: 6, paddingHorizontal: 16, paddingVertical: 4 },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 32,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppColors.brandRed, borderWidth: 0 },
  chipIdle: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.greyBorder },
  labelSelected: { ...AppTextStyles.titleLarge, color: AppColors.white },
  labelIdle: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
});
