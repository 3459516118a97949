import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '@/l10n/locale_context';

import { CloseIcon } from './app_icons';
import { useSheet } from './bottom_sheet_host';

/** The close icon at the top right of a bottom sheet; it closes the sheet it stands in. */
export function SheetCloseRow({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  const sheet = useSheet();
  const text = useText();
  return (
    <View style={[styles.closeRow, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text.uiKit.close}
        hitSlop={12}
        onPress={() => sheet?.close()}
      >
        <CloseIcon size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
