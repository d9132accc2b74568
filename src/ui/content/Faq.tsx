import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../text/AppText';
import { colors, fonts, spacing } from '../theme';
import { pictures } from './pictures';
import { PressRow } from './PressRow';

export interface FaqProps {
  heading: string;
  text: string;
  onPress: () => void;
}

/** The help block at the foot of help and form pages: support person, texts and a caret. */
export function Faq({ heading, text, onPress }: FaqProps) {
  const { width: windowWidth } = useWindowDimensions();
  return (
    <PressRow
      role="link"
      // Both texts as they read, so that the name holds the visible text.
      label={`${heading} ${text}`}
      onPress={onPress}
      icon={{ name: 'caret-large', size: 20, color: colors.tint }}
      style={styles.block}
    >
      <Image
        source={pictures.supportPerson}
        resizeMode="contain"
        style={[styles.person, { height: windowWidth / 4 }]}
      />
      <View style={styles.texts}>
        <AppText style={styles.heading}>{heading}</AppText>
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </PressRow>
  );
}

// Between the support person and the texts.
const TEXT_INSET = 11;

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    backgroundColor: colors.backgroundDim,
    paddingHorizontal: spacing.sm,
  },
  person: {
    width: '25%',
    maxWidth: 104,
    maxHeight: 124,
    marginTop: spacing.xs,
    alignSelf: 'flex-end',
  },
  texts: {
    flex: 1,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    paddingLeft: TEXT_INSET,
    paddingRight: '7%',
  },
  heading: {
    color: colors.tint,
    fontFamily: fonts.bold,
    fontSize: 20,
    marginBottom: spacing.xxs,
  },
  text: {
    fontFamily: fonts.default,
    color: colors.text,
    fontSize: 14,
    lineHeight: 22,
  },
});
