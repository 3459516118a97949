import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { ConnectionSettingsPage } from '@/presentation/connection_settings/page/connection_settings_page';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { ConnectionNuvrelSmallIcon } from './connection_icons';

/** Takes the tap so it looks like a link, and does nothing: the card's own buttons connect. */
function ignoreTap(): void {}

/** The three steps to a connection, with the way to the connection settings. */
export function TextConnectionInstruction() {
  const text = useText().connection;
  return (
    <Text style={styles.text} testID="connection_instruction">
      {text.instructionStep1}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void AppNavigator.push(ConnectionSettingsPage.route())}
        testID="connection_instruction.settings"
      >
        {text.instructionConnectionSettings}
      </Text>
      <View style={styles.picture} testID="connection_instruction.picture.ic_connection_nuvrel_small">
        <ConnectionNuvrelSmallIcon size={12} />
      </View>
      {'\n'}
      {text.instructionStep2}
      {text.instructionStep3}
      <Text style={styles.link} onPress={ignoreTap} testID="connection_instruction.connect">
        {text.instructionConnect}
      </Text>
      {text.instructionEnjoy}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.titleMedium, color: AppColors.nearBlack },
  link: { color: AppColors.brandRed },
  picture: { width: 12, height: 12 },
});
