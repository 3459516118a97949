import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';

import { AppProgressIndicator, type AppProgressIndicatorProps } from './app_progress_indicator';

const TURNING: AppProgressIndicatorProps = {
  color: AppColors.brightRed,
  trackColor: AppColors.white,
  strokeWidth: 4,
  size: 40,
};

/**
 * Dims its whole area, shows a turning indicator and takes every touch while it is there.
 * `indicator` draws a page's own indicator in place of the usual one.
 */
export function BlockingLoadingWidget({
  testID = 'blocking_loading',
  indicator = TURNING,
}: {
  testID?: string;
  indicator?: AppProgressIndicatorProps;
}) {
  return (
    <View
      testID={testID}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      <AppProgressIndicator {...indicator} />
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
