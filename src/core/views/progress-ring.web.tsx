import { StyleSheet, View } from 'react-native';

interface Props {
  size: number;
  color: string;
  strokeWidth: number;
}

/**
 * An indeterminate ring: a three-quarter arc turning once a second and a bit. The browser turns it
 * with a CSS animation, so no script runs per frame while the start-up works, and draws the arc as a
 * plain svg element, which keeps the SVG library out of the first page's bundle.
 */
export function ProgressRing({ size, color, strokeWidth }: Props) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={[StyleSheet.absoluteFill, styles.turning]} pointerEvents="none" testID="progress-ring">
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
    </View>
  );
}

// react-native-web turns these into a @keyframes rule and the animation properties.
const turning = {
  animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
  animationDuration: '1333ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({ turning } as unknown as { turning: object });
