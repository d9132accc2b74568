import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SCREENS } from '../../routes';
import {
  useApiCallSubscriptions,
  useLogout,
  useSelectedSubscription,
  useSubscriptions,
} from '../../state';
import { reportFailure } from '../../diagnostics';
import { colors, spacing } from '../../ui';
import { SelectSubscriptionView } from './SelectSubscriptionView';
import { SubscriptionsErrorView } from './SubscriptionsErrorView';

/**
 * The subscription choice: fetches the list when none is held, and shows the error page, a
 * spinner or the list. Choosing stores the subscription; the flow selection then moves on.
 */
export function SelectSubscription() {
  const navigation = useNavigation();
  const {
    state: { subscriptions, loading, error },
    actions: { handleFetchSubscriptions },
  } = useSubscriptions();
  const {
    state: { initializing },
    actions: { selectSubscription },
  } = useSelectedSubscription();
  const fetchOverview = useApiCallSubscriptions();
  const logout = useLogout();
  // Logging out clears the list while the screen is still shown; this keeps it from refetching.
  const [loggingOut, setLoggingOut] = useState(false);

  // A retry clears the held error as it starts, so the arrival rule below asks too: the holder
  // joins the two into one request.
  const fetchSubscriptions = useCallback(() => {
    handleFetchSubscriptions(fetchOverview).catch(() => {
      // The failure stays in the subscriptions holder, which is what the screen shows.
    });
  }, [handleFetchSubscriptions, fetchOverview]);

  useEffect(() => {
    if (!subscriptions && error == null && !loggingOut) fetchSubscriptions();
  }, [subscriptions, error, loggingOut, fetchSubscriptions]);

  const onSelect = useCallback(
    (subscriptionId: string) => {
      // A failed write keeps the earlier choice, and the list stays for another try.
      selectSubscription(subscriptionId).catch((failure: unknown) =>
        reportFailure('Could not store the selected subscription', failure),
      );
    },
    [selectSubscription],
  );

  const onLogout = useCallback(() => {
    setLoggingOut(true);
    // The logout always ends logged out; it reports its own failures.
    void logout();
  }, [logout]);

  if (error != null) {
    return <SubscriptionsErrorView error={error} onRetry={fetchSubscriptions} />;
  }
  if (loading || initializing || !subscriptions) {
    return (
      <View role="main" style={styles.spinner}>
        <ActivityIndicator color={colors.tint} />
      </View>
    );
  }
  return (
    <SelectSubscriptionView
      subscriptions={subscriptions}
      onSelect={onSelect}
      onManage={() => navigation.navigate(SCREENS.MANAGE_SUBSCRIPTIONS)}
      onLogout={onLogout}
    />
  );
}

const styles = StyleSheet.create({
  spinner: {
    paddingTop: spacing.xl,
    alignItems: 'center',
  },
});
