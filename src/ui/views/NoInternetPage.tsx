import { ScrollView, StyleSheet, View } from 'react-native';

import { GenericErrorView } from './GenericErrorView';
import { l } from '../../texts';
import { Paragraph } from '../text/Paragraph';

export interface NoInternetPageProps {
  /** What the button does: go back, or fetch again. */
  onPress: () => void;
  /** The page is the screen's main region; not inside a frame that has one of its own. */
  isMainRegion?: boolean;
  /** Said under the page after a retry that found no connection either. */
  notice?: string;
}

/** The page shown when an account call found no connection. */
export function NoInternetPage({ onPress, isMainRegion, notice }: NoInternetPageProps) {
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
      {notice ? (
        <View role="alert" accessibilityLiveRegion="polite">
          <Paragraph style={styles.notice}>{notice}</Paragraph>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least as tall as the screen, so the button sits at the bottom.
  content: {
    flexGrow: 1,
  },
  notice: {
    textAlign: 'center',
  },
});
