import { ScrollView, StyleSheet } from 'react-native';

import { GenericErrorView } from './GenericErrorView';
import { l } from '../../texts';

export interface NoInternetPageProps {
  /** What the button does: go back, or fetch again. */
  onPress: () => void;
  /** The page is the screen's main region; not inside a frame that has one of its own. */
  isMainRegion?: boolean;
}

/** The page shown when an account call found no connection. */
export function NoInternetPage({ onPress, isMainRegion }: NoInternetPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <GenericErrorView
        title={l('no-internet-connection-title')}
        tooltip={l('no-internet-connection-tooltip')}
        message={l('no-internet-connection-message')}
        buttonText={l('no-internet-connection-button')}
        onButtonPress={onPress}
        isMainRegion={isMainRegion}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least as tall as the screen, so the button sits at the bottom.
  content: {
    flexGrow: 1,
  },
});
