import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { accessibilityLabels } from '../../texts';
import { Progress } from '../content/Progress';
import { Button, type ButtonVariant } from '../controls/Button';
import { Link } from '../controls/Link';
import { Icon } from '../icons/Icon';
import { KeyboardLayout } from '../layouts/KeyboardLayout';
import { Paragraph } from '../text/Paragraph';
import { Title } from '../text/Title';
import { colors, spacing } from '../theme';

export interface InstructionsProps {
  image: ImageSourcePropType;
  heading: string;
  text: string;
  buttonText: string;
  buttonVariant?: ButtonVariant;
  onPress: () => void;
  steps: number;
  /** Index of the current step; needed only when there are steps. */
  activeStep?: number;
  onPressClose?: () => void;
  showClose?: boolean;
  linkLabel?: string;
  onLinkPress?: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An instruction card: picture, heading and text, with the action button and the step row. */
export function Instructions({
  image,
  heading,
  text,
  buttonText,
  buttonVariant,
  onPress,
  steps,
  activeStep = 0,
  onPressClose,
  showClose = true,
  linkLabel,
  onLinkPress,
}: InstructionsProps) {
  const window = useWindowDimensions();
  // The picture shrinks with the window below the width it was drawn for (414).
  const imageHeight = Math.min(330, 330 - (414 - window.width));

  const card = (
    <View style={styles.card}>
      {showClose && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.close}
          hitSlop={HIT_SLOP}
          onPress={onPressClose}
          style={styles.close}
        >
          <Icon name="close-large" size={21} color={colors.tint} />
        </Pressable>
      )}
      <View style={[styles.imageBox, { marginTop: window.width > 380 ? spacing.lg : 0 }]}>
        <Image
          source={image}
          resizeMode="contain"
          style={[styles.image, { height: imageHeight }]}
        />
      </View>
      <Title>{heading}</Title>
      <Paragraph style={styles.text}>{text}</Paragraph>
    </View>
  );

  const actions = (
    <View style={styles.actions}>
      <Button label={buttonText} variant={buttonVariant} onPress={onPress} style={styles.button} />
      {linkLabel !== undefined && onLinkPress !== undefined && (
        <View style={styles.link}>
          <Link label={linkLabel} onPress={onLinkPress} style={styles.linkLabel} />
        </View>
      )}
      {steps !== 0 && <Progress steps={steps} active={activeStep} />}
    </View>
  );

  return (
    <View style={styles.page}>
      <View style={[styles.underlay, { height: window.height / 2 }]} />
      <KeyboardLayout staticContent={actions}>{card}</KeyboardLayout>
    </View>
  );
}

// The close cross from the card's top and right edges.
const CLOSE_INSET = 14;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  // Keeps the area under the card white.
  underlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: 15,
    paddingHorizontal: spacing.md,
  },
  close: {
    position: 'absolute',
    top: CLOSE_INSET,
    right: CLOSE_INSET,
    zIndex: 1,
  },
  imageBox: {
    maxHeight: 330,
    marginBottom: '8%',
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  image: {
    width: 315,
    alignSelf: 'center',
  },
  text: {
    marginBottom: '8%',
  },
  actions: {
    marginBottom: spacing.md,
  },
  button: {
    marginBottom: spacing.xs,
  },
  link: {
    alignItems: 'center',
    marginBottom: spacing.xs,
  },
  linkLabel: {
    color: colors.link,
  },
});
