import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

interface Props {
  size: number;
  color: string;
  strokeWidth: number;
}

/**
 * An indeterminate ring: a three-quarter arc turning once a second and a bit. The browser draws
 * the arc as a plain svg element, which keeps the SVG library out of the first page's bundle.
 */
export function ProgressRing({ size, color, strokeWidth }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1333, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]} pointerEvents="none" testID="progress-ring">
      <svg width={size} height={size}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </Animated.View>
  );
}
