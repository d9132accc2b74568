import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../content/pictures';
import { Button } from '../controls/Button';
import { Paragraph } from '../text/Paragraph';
import { Title } from '../text/Title';
import { Tooltip } from '../text/Tooltip';
import { spacing } from '../theme';

export interface GenericErrorViewProps {
  title: string;
  tooltip: string;
  message: string;
  buttonText: string;
  onButtonPress: () => void;
  /** The page is the screen's main region; not inside a frame that has one of its own. */
  isMainRegion?: boolean;
}

/** A full-page error: the puzzled figure with a speech bubble, the explanation and one way out. */
export function GenericErrorView({
  title,
  tooltip,
  message,
  buttonText,
  onButtonPress,
  isMainRegion = true,
}: GenericErrorViewProps) {
  return (
    <View role={isMainRegion ? 'main' : undefined} style={styles.page}>
      <Title style={styles.title}>{title}</Title>
      <View style={styles.body}>
        <View style={styles.row}>
          <Image source={pictures.error} resizeMode="contain" style={styles.picture} />
          <View style={styles.column}>
            <Tooltip>{tooltip}</Tooltip>
            <Paragraph style={styles.message}>{message}</Paragraph>
          </View>
        </View>
      </View>
      <Button label={buttonText} onPress={onButtonPress} isFullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    margin: spacing.md,
  },
  title: {
    marginBottom: 0,
  },
  body: {
    flex: 1,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
  },
  picture: {
    width: '33.33%',
    height: undefined,
    aspectRatio: 124 / 333,
    alignSelf: 'flex-end',
  },
  column: {
    flex: 1,
    marginLeft: spacing.md,
    justifyContent: 'center',
  },
  message: {
    fontSize: 14,
    lineHeight: 24,
    marginVertical: spacing.sm,
  },
});
