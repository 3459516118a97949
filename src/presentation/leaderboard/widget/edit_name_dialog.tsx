import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBackLayer } from '@/core/navigation/page_layers';

import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { noFocusRing } from '@/ui/styling/app_text_field_decoration';
import { AppTextStyles } from '@/ui/styling/app_theme';

/**
 * Asks for the name to show on the leaderboard, over the whole page. "Save" hands over the field
 * without its outer blanks (an unchanged name too) and stays disabled while the field is blank;
 * a tap outside or the back button (the phone's or the browser's) closes it without saving.
 */
export function EditNameDialog({
  initialName,
  onSave,
  onDismiss,
}: {
  initialName: string;
  onSave: (name: string) => void;
  onDismiss: () => void;
}) {
  const text = useText();
  const [name, setName] = useState(initialName);
  const [focused, setFocused] = useState(false);
  const trimmed = name.trim();
  const blank = trimmed === '';
  useBackLayer(onDismiss);
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="leaderboard.edit_dialog.backdrop">
        {/* Taps on the dialog itself must not reach the backdrop. */}
        <Pressable style={styles.dialog} onPress={() => undefined} testID="leaderboard.edit_dialog">
          <Text style={styles.title}>{text.leaderboard.editName}</Text>
          <Text style={styles.prompt}>{text.leaderboard.editNamePrompt}</Text>
          <TextInput
            testID="leaderboard.edit_dialog.field"
            value={name}
            onChangeText={setName}
            placeholder={text.leaderboard.editNameHint}
            placeholderTextColor={AppColors.greyBorder}
            autoFocus
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.field, { borderBottomColor: focused ? AppColors.brandRed : AppColors.greyBorder }]}
          />
          <View style={styles.actions}>
            <Pressable
              testID="leaderboard.edit_dialog.save"
              accessibilityRole="button"
              accessibilityState={{ disabled: blank }}
              disabled={blank}
              hitSlop={8}
              onPress={() => onSave(trimmed)}
              style={styles.action}
            >
              <Text style={[styles.save, blank && styles.saveDisabled]}>{text.leaderboard.save}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
    gap: 12,
  },
  title: { ...AppTextStyles.sheetTitle, color: AppColors.ink },
  saveDisabled: { color: AppColors.greyBorder },
  prompt: { ...AppTextStyles.bodyLarge, color: AppColors.neutral5 },
  field: {
    ...AppTextStyles.bodyLarge,
    color: AppColors.ink,
    borderBottomWidth: 1.5,
    paddingVertical: 8,
    // The underline shows the focus.
    ...noFocusRing,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  save: { ...AppTextStyles.bodyMedium, color: AppColors.brandRed },
});
