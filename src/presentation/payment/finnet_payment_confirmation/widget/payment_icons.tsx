import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';
import type { IconProps } from '@/ui/widget/app_icons';

/** Two overlapping sheets: copy to the clipboard. */
export function CopyIcon({ size = 20, color = AppColors.neutral5 }: IconProps) {
  const line = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={2} {...line} />
      <Rect x={4} y={4} width={12} height={12} rx={2} {...line} />
    </Svg>
  );
}
