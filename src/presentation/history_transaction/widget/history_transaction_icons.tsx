import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';
import type { IconProps } from '@/ui/widget/app_icons';

/** Two overlapping sheets: copies the reference number. */
export function CopyIcon({ size = 14, color = AppColors.neutral5 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5.5 A1.5 1.5 0 0 0 4 4.5 V15.5 A1.5 1.5 0 0 0 5.5 17 H6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
