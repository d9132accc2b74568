import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../ui';

export interface SpinnerProps {
  /** Width of the three dots together. */
  size: number;
  color: string;
}

const DOTS = [0, 1, 2];
const BOUNCE_MS = 1200;
// Each dot starts its bounce a little after the one before it.
const STAGGER = 0.16;

/** Three dots that grow and shrink one after the other, endlessly. */
export function Spinner({ size, color }: SpinnerProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: BOUNCE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const dotSize = size / 4;
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.row, { width: size, height: dotSize }]}
      testID="spinner"
    >
      {DOTS.map((dot) => {
        const start = dot * STAGGER;
        const scale = phase.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, 1, 0, 0],
        });
        return (
          <Animated.View
            key={dot}
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
