import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';

import { AppProgressIndicator } from './app_progress_indicator';
import { BrokenImageIcon } from './app_icons';

export interface LazyImageNetworkProps {
  readonly url: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentFit?: ImageContentFit;
  readonly testID?: string;
}

type Load = { kind: 'loading'; share?: number } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * A picture from the network (cached on disk) with a progress ring while it loads: filled to
 * the share received when the size is known, turning when it is not. An empty address has
 * nothing to load and shows the broken-picture mark at once. The grey frame stands only for a
 * picture not there (yet): a loaded one shows on what lies under it, also where it does not
 * fill the frame.
 */
export function LazyImageNetwork({
  url,
  style,
  contentFit = 'cover',
  testID = 'lazy_image',
}: LazyImageNetworkProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  if (url.trim() === '') {
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <BrokenMark testID={testID} />
      </View>
    );
  }
  return (
    <View style={[styles.frame, style, load.kind === 'loaded' && styles.loaded]} testID={testID}>
      <Image
        testID={`${testID}.image`}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        onProgress={({ loaded, total }) =>
          setLoad({ kind: 'loading', share: total > 0 ? loaded / total : undefined })
        }
        onLoad={() => setLoad({ kind: 'loaded' })}
        onError={() => setLoad({ kind: 'failed' })}
      />
      {load.kind === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <AppProgressIndicator
            testID={`${testID}.progress`}
            progress={load.share}
            strokeWidth={4}
            size={28}
          />
        </View>
      ) : null}
      {load.kind === 'failed' ? <BrokenMark testID={testID} /> : null}
    </View>
  );
}

function BrokenMark({ testID }: { testID: string }) {
  return (
    <View style={styles.center} pointerEvents="none" testID={`${testID}.broken`}>
      <BrokenImageIcon color={AppColors.neutral5} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: AppColors.divider },
  loaded: { backgroundColor: 'transparent' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
