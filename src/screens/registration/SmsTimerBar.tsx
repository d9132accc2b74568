import { StyleSheet } from 'react-native';

import { spacing, TimerBar } from '../../ui';
import { VERIFICATION_TIMEOUT_SECONDS } from './verificationTimeout';

export interface SmsTimerBarProps {
  timerStarted: Date | null;
  onComplete: () => void;
}

/** The countdown under the button of the screens that send an SMS. */
export function SmsTimerBar({ timerStarted, onComplete }: SmsTimerBarProps) {
  return (
    <TimerBar
      totalSeconds={VERIFICATION_TIMEOUT_SECONDS}
      timerStartedAt={timerStarted}
      label="verification-code-timer"
      onComplete={onComplete}
      style={styles.timer}
    />
  );
}

const styles = StyleSheet.create({
  timer: {
    marginTop: spacing.md,
  },
});
