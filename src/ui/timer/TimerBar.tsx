import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { l, type TextKey, type TextValues } from '../../texts';
import { useAppBecomesActive } from '../../platform';
import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { AppText } from '../text/AppText';
import { colors, spacing } from '../theme';
import { wholeSecondsSince } from './wholeSecondsSince';

/** The texts that hold the "[seconds]" placeholder. */
export type CountdownTextKey = {
  [K in TextKey]: [TextValues<K>] extends [never]
    ? never
    : 'seconds' extends keyof TextValues<K>
      ? K
      : never;
}[TextKey];

export interface TimerBarProps {
  totalSeconds: number;
  timerStartedAt?: Date | null;
  label: CountdownTextKey;
  onComplete?: () => void;
  style?: StyleProp<ViewStyle>;
}

const TICK_MS = 1000;

/** Seconds left of the countdown; a start longer ago than the countdown leaves 0, not less. */
function secondsLeft(totalSeconds: number, startedAt: number | undefined): number {
  if (startedAt === undefined) return totalSeconds;
  return Math.max(0, totalSeconds - wholeSecondsSince(startedAt));
}

/**
 * The wait before a new SMS code may be asked for: a bar that empties from right to left, one step
 * a second, over a line that counts the seconds down. The count is taken from the start moment
 * again on each return to the foreground, so time spent in the background is not lost.
 */
export function TimerBar({
  totalSeconds,
  timerStartedAt,
  label,
  onComplete,
  style,
}: TimerBarProps) {
  const startedAt = timerStartedAt?.getTime();
  const [currentSeconds, setCurrentSeconds] = useState(() => secondsLeft(totalSeconds, startedAt));
  const [width, setWidth] = useState(0);

  // A new start moment or length counts afresh, in the same render.
  const [countedFor, setCountedFor] = useState({ startedAt, totalSeconds });
  if (countedFor.startedAt !== startedAt || countedFor.totalSeconds !== totalSeconds) {
    setCountedFor({ startedAt, totalSeconds });
    if (startedAt !== undefined) setCurrentSeconds(secondsLeft(totalSeconds, startedAt));
  }
  useAppBecomesActive(() => {
    if (startedAt !== undefined) setCurrentSeconds(secondsLeft(totalSeconds, startedAt));
  });

  useEffect(() => {
    if (onComplete && currentSeconds <= 0) onComplete();
  }, [currentSeconds, onComplete]);

  // The ticker reads the count through a ref, so that one interval serves the whole countdown.
  const count = useRef(currentSeconds);
  useEffect(() => {
    count.current = currentSeconds;
  }, [currentSeconds]);
  useEffect(() => {
    const ticker = setInterval(() => {
      if (count.current <= 0) {
        clearInterval(ticker);
        return;
      }
      count.current -= 1;
      setCurrentSeconds(count.current);
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={style}>
      <View style={styles.backgroundLine} />
      <View testID="countdown-box" style={styles.box} onLayout={onLayout}>
        {width > 0 && (
          <CountdownStrip width={width} totalSeconds={totalSeconds} seconds={currentSeconds} />
        )}
      </View>
      <AppText accessibilityRole="timer" style={styles.label}>
        {l(label, { seconds: currentSeconds })}
      </AppText>
    </View>
  );
}

interface CountdownStripProps {
  width: number;
  totalSeconds: number;
  seconds: number;
}

/** The purple strip, shifted left by the share of the countdown that has passed. */
function CountdownStrip({ width, totalSeconds, seconds }: CountdownStripProps) {
  const target = totalSeconds > 0 ? (-(totalSeconds - seconds) * width) / totalSeconds : 0;
  const [offset] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: target,
      easing: Easing.ease,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [offset, target]);
  return (
    <Animated.View
      testID="countdown-strip"
      style={[styles.strip, { width, transform: [{ translateX: offset }] }]}
    />
  );
}

const styles = StyleSheet.create({
  backgroundLine: {
    position: 'absolute',
    top: 1,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.border,
  },
  box: {
    marginHorizontal: spacing.xl,
    overflow: 'hidden',
  },
  strip: {
    height: 3,
    backgroundColor: colors.tint,
  },
  label: {
    fontStyle: 'italic',
    fontWeight: '200',
    fontSize: 12,
    marginTop: spacing.xs,
    textAlign: 'center',
    color: colors.text,
  },
});
