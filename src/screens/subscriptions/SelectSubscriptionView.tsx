import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppText,
  colors,
  contentColumn,
  Dash,
  fonts,
  Link,
  Paragraph,
  spacing,
  Title,
  useInsets,
  usePinnedParts,
} from '../../ui';
import { FAQ } from '../help';
import { l } from '../../texts';
import { Subscription } from './Subscription';

/** A subscription as the list gives it; which name fields are filled differs per entry. */
export interface SubscriptionEntry {
  subscriptionId: string;
  msisdn: string;
  fullName?: string;
  nickname?: string;
}

export interface SubscriptionList {
  mainSubscription: SubscriptionEntry;
  linkedSubscriptions: readonly SubscriptionEntry[];
}

export interface SelectSubscriptionViewProps {
  subscriptions: SubscriptionList;
  onSelect(subscriptionId: string): void;
  onManage(): void;
  onLogout(): void;
}

/** The account's main and linked subscriptions, one press target each. */
export function SelectSubscriptionView({
  subscriptions: { mainSubscription, linkedSubscriptions },
  onSelect,
  onManage,
  onLogout,
}: SelectSubscriptionViewProps) {
  // Below the header the page reaches the bottom edge: the help block stays above the gesture bar
  // or home indicator.
  const { bottom, left, right } = useInsets();
  // In a short window the help block scrolls below the list instead of covering most of it.
  const { pinned, onLayout } = usePinnedParts<'footer'>();
  const footer = (
    <View onLayout={onLayout('footer')}>
      <FAQ />
    </View>
  );
  return (
    <View
      role="main"
      testID="subscription-page"
      style={[styles.page, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
    >
      <ScrollView contentContainerStyle={styles.scrolled}>
        <View style={styles.content}>
          <Title>{l('subscription-title')}</Title>
          <Paragraph>{l('subscription-description')}</Paragraph>
          <View style={styles.card}>
            <View style={styles.mainBand}>
              <AppText style={styles.mainHeading}>{l('subscription-main-subscription')}</AppText>
            </View>
            <Dash color={colors.tint} />
            <Subscription
              isMain
              fullName={mainSubscription.fullName}
              nickname={mainSubscription.nickname}
              msisdn={mainSubscription.msisdn}
              onPress={() => onSelect(mainSubscription.subscriptionId)}
            />
            <AppText style={styles.linkedHeading}>
              {l('subscription-connected-subscriptions')}
            </AppText>
            <Dash color={colors.separatorDashed} />
            {linkedSubscriptions.map((linked, index) => (
              <Fragment key={linked.subscriptionId}>
                {index > 0 && <View testID="subscription-separator" style={styles.separator} />}
                <Subscription
                  fullName={linked.fullName}
                  nickname={linked.nickname}
                  msisdn={linked.msisdn}
                  onPress={() => onSelect(linked.subscriptionId)}
                />
              </Fragment>
            ))}
          </View>
          <View style={styles.links}>
            <Link
              label={l('subscription-manage-subscription')}
              onPress={onManage}
              style={styles.link}
            />
            <Link label={l('subscription-logout-link')} onPress={onLogout} style={styles.link} />
          </View>
        </View>
        {!pinned && footer}
      </ScrollView>
      {pinned && footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.backgroundDim,
  },
  scrolled: {
    flexGrow: 1,
  },
  // On a tablet the list keeps to a centred column.
  content: {
    ...contentColumn,
    flexGrow: 1,
    padding: spacing.md,
  },
  card: {
    marginTop: spacing.xs,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  mainBand: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.accent,
  },
  mainHeading: {
    color: colors.textInverse,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
  },
  linkedHeading: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    color: colors.tint,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
  },
  separator: {
    alignSelf: 'center',
    width: '90%',
    height: 1,
    backgroundColor: colors.separator,
  },
  links: {
    alignItems: 'center',
    marginTop: spacing.md,
  },
  link: {
    color: colors.link,
    paddingVertical: spacing.xs,
  },
});
