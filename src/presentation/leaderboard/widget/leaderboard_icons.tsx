/*
 * Draws a pencil as two stroked paths in a 24 by 24 view box, so size scales the whole shape, line
 * thickness included, and color tints both strokes.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

/** The small pencil after the user's own name. */
export function PencilIcon({ size = 14, color = '#EA2036' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13.5 7 L17 10.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
