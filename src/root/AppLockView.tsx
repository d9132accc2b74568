import { StyleSheet } from 'react-native';

import { l } from '../texts';
import { BrandSplash, Button, colors, spacing, Title } from '../ui';

export interface AppLockViewProps {
  /** The phone's prompt is shown over the view. */
  asking: boolean;
  onUnlock: () => void;
}

/** What stands in for the app while it is locked: the brand's splash, and a button to ask again. */
export function AppLockView({ asking, onUnlock }: AppLockViewProps) {
  return (
    <BrandSplash testID="app-lock">
      <Title style={styles.title}>{l('app-lock-title')}</Title>
      <Button label={l('app-lock-unlock')} onPress={onUnlock} loading={asking} />
    </BrandSplash>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textInverse, textAlign: 'center', marginTop: spacing.xl },
});
