import Svg, { Circle, Path } from 'react-native-svg';

/** A reward's price in points: a red coin with a white gift and its ribbon. */
export function RewardPointIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#EA2036" />
      <Circle cx={12} cy={12} r={8.3} fill="#FB4E61" stroke="#FFFFFF" strokeWidth={1} />
      <Path d="M7.5 11 H16.5 V16.5 H7.5 Z" fill="#FFFFFF" />
      <Path d="M12 8.5 V16.5" stroke="#EA2036" strokeWidth={1.4} />
      <Path
        d="M12 10.6 C10.6 7.6 8.2 8.4 9.4 10.2 M12 10.6 C13.4 7.6 15.8 8.4 14.6 10.2"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
