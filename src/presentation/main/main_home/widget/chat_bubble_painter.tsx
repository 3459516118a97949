import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The speech-bubble outline over an area `w` wide and `h` high; its tail reaches below the area. */
export function chatBubblePath(w: number, h: number): string {
  return [
    'M0 0',
    `L${w} 0`,
    `L${w} ${1.1 * h}`,
    `Q${w} ${h} ${0.9 * w} ${h}`,
    `L${0.05 * w} ${h}`,
    `Q0 ${h} 0 ${0.95 * h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}

/**
 * Paints a red speech bubble behind its content, a gradient from 0xFFFB0F28 (top left) to
 * 0xFFFF6374 (bottom right) spread over the content's area. It sizes itself to the content.
 */
export function ChatBubblePainter({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };
  return (
    <View style={[styles.area, style]} onLayout={onLayout} testID={testID}>
      {size && size.w > 0 && size.h > 0 ? (
        <View style={[styles.paint, { width: size.w, height: size.h * 1.1 }]} pointerEvents="none">
          <Svg width={size.w} height={size.h * 1.1} testID="chat_bubble">
            <Defs>
              <LinearGradient
                id="chat-bubble-gradient"
                gradientUnits="userSpaceOnUse"
                x1={0}
                y1={0}
                x2={size.w}
                y2={size.h}
              >
                <Stop offset="0" stopColor="#FB0F28" />
                <Stop offset="1" stopColor="#FF6374" />
              </LinearGradient>
            </Defs>
            <Path d={chatBubblePath(size.w, size.h)} fill="url(#chat-bubble-gradient)" />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
  paint: { position: 'absolute', left: 0, top: 0 },
});
