import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/AppTheme';

const SIZE = 30;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TURN_MS = 1000;

/**
 * The loading indicator: a circular arc 30 across, stroke 3, in the primary colour on a
 * transparent track, turning, centred in the space given.
 */
export function LoadingWidget() {
  const { colorScheme } = useAppTheme();
  const arc = (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={colorScheme.primary}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE * 0.72} ${CIRCUMFERENCE}`}
      />
    </Svg>
  );
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement en cours"
    >
      {Platform.OS === 'web' ? (
        // The browser turns it (a style sheet animation): no script runs for each frame while
        // the page waits for an answer.
        <View style={styles.turningOnWeb}>{arc}</View>
      ) : (
        <TurningArc>{arc}</TurningArc>
      )}
    </View>
  );
}

/** On phones the native driver turns the arc. */
function TurningArc({ children }: { children: React.ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}

/** The web's own animation keys, which react-native-web writes into its style sheet. */
const webTurn = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: SIZE },
  turningOnWeb: { width: SIZE, height: SIZE, ...webTurn },
});
