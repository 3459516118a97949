import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';

// The pictures of the voucher list: a ticket, tinted by its card, and for a tab without vouchers
// an empty grey ticket stub with a red badge.

export function UserVoucherIcon({
  size = 30,
  color = AppColors.brandRed,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M3 8.5 A2.5 2.5 0 0 1 5.5 6 H24.5 A2.5 2.5 0 0 1 27 8.5 V12 A3 3 0 0 0 27 18 V21.5 A2.5 2.5 0 0 1 24.5 24 H5.5 A2.5 2.5 0 0 1 3 21.5 V18 A3 3 0 0 0 3 12 Z"
        fill={color}
      />
      <Line
        x1={19}
        y1={8.5}
        x2={19}
        y2={21.5}
        stroke={AppColors.white}
        strokeWidth={1.6}
        strokeDasharray="2 2"
      />
      <Path
        d="M8.5 13.2 A5 5 0 0 1 15.5 13.2 M10 15 A2.8 2.8 0 0 1 14 15"
        stroke={AppColors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={17} r={1.2} fill={AppColors.white} />
    </Svg>
  );
}

export function EmptyUserVoucherPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={AppColors.divider} />
      <Path
        d="M22 42 A6 6 0 0 1 28 36 H92 A6 6 0 0 1 98 42 V52 A8 8 0 0 0 98 68 V78 A6 6 0 0 1 92 84 H28 A6 6 0 0 1 22 78 V68 A8 8 0 0 0 22 52 Z"
        fill={AppColors.white}
        stroke={AppColors.greyBorder}
        strokeWidth={2.5}
      />
      <Line
        x1={76}
        y1={40}
        x2={76}
        y2={80}
        stroke={AppColors.greyBorder}
        strokeWidth={2.5}
        strokeDasharray="4 4"
      />
      <Rect x={34} y={50} width={30} height={5} rx={2.5} fill={AppColors.lightGrey} />
      <Rect x={34} y={60} width={22} height={5} rx={2.5} fill={AppColors.lightGrey} />
      <Rect x={34} y={70} width={26} height={5} rx={2.5} fill={AppColors.lightGrey} />
      <Circle cx={92} cy={26} r={10} fill={AppColors.brightRed} />
      <Path
        d="M88 22 L96 30 M96 22 L88 30"
        stroke={AppColors.white}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
