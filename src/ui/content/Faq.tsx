import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { l } from '../../screens/texts';
import { openUrl, URL_CUSTOMER_SUPPORT } from '../../webshell/urls';
import { Icon } from '../icons/Icon';
import { reportFailure } from '../../app';
import { AppText } from '../text/AppText';
import { colors, fonts } from '../theme';
import { pictures } from './pictures';

// `Faq` and `FAQ` share this file: their names differ only in case, which some file systems ignore.

export interface FaqProps {
  heading: string;
  text: string;
  onPress: () => void;
}

/** The help block at the foot of help and form pages: support person, texts and a caret. */
export function Faq({ heading, text, onPress }: FaqProps) {
  const { width: windowWidth } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={heading}
      onPress={onPress}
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
      <Icon name="caret-large" size={20} color={colors.brandColor} />
    </Pressable>
  );
}

export interface FAQProps {
  /** Opened outside the app on a press; the customer service page by default. */
  url?: string;
}

/** The help block with the customer service texts, opening its page outside the app. */
export function FAQ({ url = URL_CUSTOMER_SUPPORT }: FAQProps) {
  const open = () => {
    openUrl(url).catch((error: unknown) => reportFailure('Opening the help page failed', error));
  };
  return <Faq heading={l('faq-help-title')} text={l('faq-help-text')} onPress={open} />;
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.athensGrey,
    paddingHorizontal: 15,
  },
  person: {
    width: '25%',
    maxWidth: 104,
    maxHeight: 124,
    marginTop: 10,
    alignSelf: 'flex-end',
  },
  texts: {
    flex: 1,
    paddingTop: 15,
    paddingBottom: 15,
    paddingLeft: 11,
    paddingRight: '7%',
  },
  heading: {
    color: colors.brandColor,
    fontFamily: fonts.bold,
    fontSize: 20,
    marginBottom: 5,
  },
  text: {
    fontFamily: fonts.default,
    color: colors.grey,
    fontSize: 14,
    lineHeight: 22,
  },
});
