import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

import { BrokenImageIcon } from '@/ui/widget/app_icons';
import { AppColors } from '@/ui/styling/app_colors';

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture type named by the first bytes of standard base64 data; undefined when unknown. */
export function base64ImageType(data: string): string | undefined {
  if (data.startsWith('iVBORw0KGgo')) return 'image/png';
  if (data.startsWith('/9j/')) return 'image/jpeg';
  if (data.startsWith('R0lGOD')) return 'image/gif';
  if (data.startsWith('UklGR')) return 'image/webp';
  if (data.startsWith('Qk')) return 'image/bmp';
  if (data.startsWith('PHN2Zy') || data.startsWith('PD94bWwg')) return 'image/svg+xml';
  return undefined;
}

/** Whether `data` is non-empty standard base64 (line breaks allowed). */
export function isBase64(data: string): boolean {
  const compact = data.replace(/\s+/g, '');
  return compact.length > 0 && base64Pattern.test(compact);
}

function BrokenPicture({ height }: { height: number }) {
  return (
    <View style={[styles.broken, { height }]} testID="image.broken">
      <BrokenImageIcon size={Math.min(24, Math.max(12, height * 0.6))} color={AppColors.neutral5} />
    </View>
  );
}

function Base64Picture({ data, height }: { data: string; height: number }) {
  const compact = data.replace(/\s+/g, '');
  const decodable = isBase64(compact);
  const [failed, setFailed] = useState(false);
  if (!decodable || failed) return <BrokenPicture height={height} />;
  return (
    <Image
      testID="image.base64"
      source={{ uri: `data:${base64ImageType(compact) ?? 'image/png'};base64,${compact}` }}
      style={{ height, width: '100%' }}
      // The picture keeps its proportions at the given height: the view is as wide as the
      // slot, so the whole picture shows rather than its middle cut out.
      contentFit="contain"
      onError={() => setFailed(true)}
    />
  );
}

const luminance = '0.2126 0.7152 0.0722 0 0';
const grayscaleMatrix = `${luminance} ${luminance} ${luminance} 0 0 0 1 0`;

function GrayscalePicture({ source }: { source: ImageSourcePropType }) {
  return (
    <Svg width="100%" height="100%" testID="image.grayscale">
      <Defs>
        <Filter id="grayscale">
          <FeColorMatrix type="matrix" values={grayscaleMatrix} />
        </Filter>
      </Defs>
      <SvgImage
        href={source}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
        filter="url(#grayscale)"
      />
    </Svg>
  );
}

export const ImageUtils = {
  /**
   * A picture from base64 data at `height`, at its own proportions. Data that is not base64, or that
   * the image decoder refuses, shows a broken-picture mark instead.
   */
  fromBase64(data: string, height: number) {
    return <Base64Picture data={data} height={height} />;
  },

  /** An asset drawn in grey (luminance weights 0.2126, 0.7152, 0.0722), scaled to cover. */
  grayscaleFromAsset(source: ImageSourcePropType) {
    return <GrayscalePicture source={source} />;
  },
};

const styles = StyleSheet.create({
  broken: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.divider,
    borderRadius: 4,
  },
});
