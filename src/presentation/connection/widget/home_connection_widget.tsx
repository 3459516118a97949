import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import { AppColors } from '@/ui/styling/app_colors';
import { GlassMorphismContainer } from '@/ui/widget/glass_morphism_container';

import { ConnectDialogHost } from './connect_dialog';
import { startConnecting, switchConnectionOff } from './connection_actions';
import { ConnectionIconWidget } from './connection_icon_widget';
import { ConnectionInfoWidget } from './connection_info_widget';

/**
 * The home page's hotspot connection card: what the app's connection holder knows of the
 * phone's Wi-Fi, with the one action that fits. It holds no state of its own.
 */
export function HomeConnectionWidget() {
  const bloc = useBloc(OpenConnectionBloc);
  const connState = useBlocState(bloc, (state) => state.connState);
  const isConnectedAndVerified = useBlocState(bloc, (state) => state.isConnectedAndVerified);
  return (
    <GlassMorphismContainer radius={8} opacity={0.7} style={styles.card} testID="home.connection_card">
      <View style={[styles.half, styles.iconHalf]} testID="home.connection_card.icon">
        <ConnectionIconWidget
          connState={connState}
          isConnectedAndVerified={isConnectedAndVerified}
          onConnect={() => startConnecting(bloc)}
          onSwitchOff={() => switchConnectionOff(bloc)}
        />
      </View>
      <View style={styles.half} testID="home.connection_card.info">
        <ConnectionInfoWidget connState={connState} />
      </View>
      <ConnectDialogHost />
    </GlassMorphismContainer>
  );
}

const styles = StyleSheet.create({
  // 150 high; a voucher name too long for one line on a narrow screen wraps, and the card grows
  // rather than cut it.
  card: { minHeight: 150, flexDirection: 'row' },
  half: { flex: 1, flexBasis: 0 },
  iconHalf: { backgroundColor: AppColors.white },
});
