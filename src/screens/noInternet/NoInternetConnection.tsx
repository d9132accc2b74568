import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config, isReachable } from '../../platform';
import { l } from '../../texts';
import { NoInternetPage } from '../../ui';

/**
 * The no-internet route, opened over whichever screen found no connection. Its button tries the
 * connection again: with one it goes back and shows that screen as it was left, where the customer
 * repeats the action; still without one it stays and says so.
 */
export function NoInternetConnection() {
  const navigation = useNavigation();
  const [stillOffline, setStillOffline] = useState(false);

  const retry = useCallback(async () => {
    if (await isReachable(config.BASE_VELTRA_API)) navigation.goBack();
    else setStillOffline(true);
  }, [navigation]);

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      <NoInternetPage
        onPress={retry}
        notice={stillOffline ? l('webview-error-no-internet') : undefined}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
