import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';

import { AppProgressIndicator } from './app_progress_indicator';

/** Dims its whole area, shows a turning indicator and takes every touch while it is there. */
export function BlockingLoadingWidget({ testID = 'blocking_loading' }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      <AppProgressIndicator
        color={AppColors.brightRed}
        trackColor={AppColors.white}
        strokeWidth={4}
        size={40}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
