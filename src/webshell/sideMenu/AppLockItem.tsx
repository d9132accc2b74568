import { StyleSheet, Switch, View } from 'react-native';

import { l } from '../../texts';
import { AppText, colors, fonts, spacing } from '../../ui';

export interface AppLockItemProps {
  enabled: boolean;
  /** The phone's biometrics by name, as the explanation names them. */
  method: string;
  /** The phone's prompt is shown: the switch waits for its answer. */
  asking: boolean;
  onChange: (on: boolean) => void;
}

/** The side menu's switch of the app lock, with what it does in a line under it. */
export function AppLockItem({ enabled, method, asking, onChange }: AppLockItemProps) {
  const title = l('menu-app-lock');
  const explanation = l('menu-app-lock-explanation', { method });
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.explanation}>{explanation}</AppText>
      </View>
      <Switch
        accessibilityLabel={title}
        accessibilityHint={explanation}
        value={enabled}
        disabled={asking}
        accessibilityState={{ disabled: asking }}
        onValueChange={onChange}
        trackColor={{ true: colors.tint }}
        thumbColor={colors.textInverse}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    gap: spacing.sm,
  },
  texts: { flex: 1 },
  title: {
    fontFamily: fonts.default,
    fontSize: 18,
    color: colors.text,
  },
  explanation: {
    fontFamily: fonts.default,
    fontSize: 14,
    color: colors.textDim,
  },
});
