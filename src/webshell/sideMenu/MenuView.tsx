import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../ui';
import { AppLockItem, type AppLockItemProps } from './AppLockItem';
import { Footer } from './Footer';
import { HighlightButton } from './HighlightButton';
import { Line } from './Line';
import {
  appSettingsLabel,
  credentialsEntry,
  generalEntries,
  linkedSubscriptionsEntry,
  loggedInEntries,
  logoutLabel,
  reloadPageLabel,
  type MenuEntry,
} from './menuEntries';
import { MenuItem } from './MenuItem';
import { MenuItems } from './MenuItems';
import { Profile } from './Profile';

export interface MenuViewProps {
  loggedIn: boolean;
  /** The web view's address, which lights its entry. */
  activeUri: string | null;
  fullName: string | undefined;
  msisdn: string | undefined;
  enableLinkedSubscriptions: boolean;
  /** Shows the address in the web view. */
  onGoTo: (address: string) => void;
  /** Opens the address outside the app. */
  onOpenOutside: (address: string) => void;
  onLogout: () => void;
  onOpenAppSettings: () => void;
  /** Loads the page once more; the entry shows only with it (Android, without pull to refresh). */
  onReloadPage?: () => void;
  /** The app lock's switch; none where the phone offers no biometrics. */
  appLock?: AppLockItemProps;
}

/** The side menu: who is logged in, the account actions, the pages without a tab, the version. */
export function MenuView({
  loggedIn,
  activeUri,
  fullName,
  msisdn,
  enableLinkedSubscriptions,
  onGoTo,
  onOpenOutside,
  onLogout,
  onOpenAppSettings,
  onReloadPage,
  appLock,
}: MenuViewProps) {
  const onPressMenuItem = ({ address, isExternal }: MenuEntry) =>
    isExternal ? onOpenOutside(address) : onGoTo(address);

  return (
    <View style={styles.menu}>
      {loggedIn && <Profile fullName={fullName} msisdn={msisdn} />}
      <ScrollView>
        {loggedIn && (
          <View>
            <HighlightButton label={logoutLabel} onPress={onLogout} />
            {enableLinkedSubscriptions && (
              <HighlightButton
                label={linkedSubscriptionsEntry.title}
                onPress={() => onGoTo(linkedSubscriptionsEntry.address)}
              />
            )}
            <HighlightButton
              label={credentialsEntry.title}
              onPress={() => onGoTo(credentialsEntry.address)}
            />
          </View>
        )}
        <View style={styles.groups}>
          <MenuItems
            routes={loggedInEntries}
            activeUri={activeUri}
            onPressMenuItem={onPressMenuItem}
          />
          <Line />
          <MenuItems
            routes={generalEntries}
            activeUri={activeUri}
            onPressMenuItem={onPressMenuItem}
          />
          <Line />
          {onReloadPage && (
            <MenuItem title={reloadPageLabel} active={false} onPress={onReloadPage} />
          )}
          {appLock && <AppLockItem {...appLock} />}
          <MenuItem title={appSettingsLabel} active={false} onPress={onOpenAppSettings} />
          <Line />
          <Footer />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    flex: 1,
    backgroundColor: colors.background,
  },
  groups: {
    marginTop: spacing.xs,
  },
});
