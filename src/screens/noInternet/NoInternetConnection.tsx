import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoInternetPage } from '../../ui';

/**
 * The no-internet route, opened over whichever screen found no connection. Going back shows that
 * screen as it was left; the customer repeats the action there.
 */
export function NoInternetConnection() {
  const navigation = useNavigation();

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      <NoInternetPage onPress={() => navigation.goBack()} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
